import { createElement } from 'react';
import { runApp } from './app-host';
import { AppRoot } from './app-root';

export function main(): void {
  runApp(createElement(AppRoot));
}
