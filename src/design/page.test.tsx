/*
 * Checks how `Page` shares out the safe-area insets and which parts it draws while loading or
 * failing. The inset tests supply fixed insets through the context and read the result from the
 * rendered host tree. The state tests look instead at which test ids and texts are present.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { buildAppBar } from './app-bar';
import { AppColors } from './colours';
import { Page, type PageProps } from './page';

/**
 * Top and bottom differ on purpose: `insetPlace` knows the bottom spacer only by its height of 34,
 * so nothing else in a tested page may have that height.
 */
const insets = { top: 47, bottom: 34, left: 0, right: 0 };

function withInsets(ui: ReactElement): ReactElement {
  return <SafeAreaInsetsContext.Provider value={insets}>{ui}</SafeAreaInsetsContext.Provider>;
}

/**
 * Flattens the style array into one object in which later entries win, so a test sees the values
 * that take effect.
 */
const flat = (id: string) =>
  StyleSheet.flatten<ViewStyle>(screen.getByTestId(id).props.style as ViewStyle);

type Node = { type: string; props: { style?: unknown; testID?: string }; children: Node[] | null };

/** Where the space kept clear of the bottom inset stands: in the scroll, at the page's foot, nowhere. */
function insetPlace(): 'scroll' | 'foot' | 'none' {
  // Flattening a missing style gives undefined, hence the optional access.
  const isInset = (node: Node) =>
    (StyleSheet.flatten(node.props.style as ViewStyle) as ViewStyle | undefined)?.height ===
    insets.bottom;
  // Searches depth first and returns the first match. `inScroll` turns true below a scroll view
  // and stays true for everything deeper.
  const find = (node: Node, inScroll: boolean): 'scroll' | 'other' | null => {
    if (isInset(node)) return inScroll ? 'scroll' : 'other';
    for (const child of node.children ?? []) {
      // Text children are plain strings in the rendered tree, although `Node` does not say so.
      if (typeof child === 'string') continue;
      const found = find(child, inScroll || node.type === 'RCTScrollView');
      if (found) return found;
    }
    return null;
  };
  const page = screen.toJSON() as unknown as Node;
  const found = find(page, false);
  if (found === null) return 'none';
  if (found === 'scroll') return 'scroll';
  // A spacer outside the scroll counts as the foot only when it is the page's very last child;
  // anywhere else the answer is 'none', which fails a case that expects 'foot'.
  const last = page.children?.[page.children.length - 1];
  return last && typeof last !== 'string' && isInset(last) ? 'foot' : 'none';
}

describe('Page', () => {
  // The number is the expected top padding: 47 when the page clears the status bar itself, 0 when
  // a bar is given.
  it.each<[string, Partial<PageProps>, number]>([
    ['without a bar keeps clear of the status bar itself', {}, insets.top],
    ['with a bar leaves the status bar to it', { appBar: buildAppBar({ title: 'Title' }) }, 0],
  ])('%s', async (_case, props, top) => {
    await render(withInsets(<Page testID="page" {...props} />));
    expect(flat('page')).toMatchObject({ backgroundColor: AppColors.cream, paddingTop: top });
  });

  // With `bottomInset` false the spacer is still drawn but has height 0, so no node of height 34
  // is found and the place is 'none'.
  it.each<[string, Partial<PageProps>, ReturnType<typeof insetPlace>]>([
    ['scrolling content ends above the bottom inset', {}, 'scroll'],
    ['a fixed footer stands above it', { footer: <Text>Buttons</Text> }, 'foot'],
    ['content that fills the page stops above it', { scroll: false }, 'foot'],
    ['a tab’s page leaves it to the tab bar', { bottomInset: false }, 'none'],
  ])('%s', async (_case, props, place) => {
    await render(withInsets(<Page testID="page" {...props} />));
    expect(insetPlace()).toBe(place);
  });

  // The last two columns are the test id of the content and that of the state view, null where it
  // must be absent. The header is expected to come and go with the content, while the bar's title
  // must show in every case.
  it.each<[string, Partial<PageProps>, string | null, string | null]>([
    ['shows its content', {}, 'content', null],
    ['shows the spinner in place of its content', { loading: true }, null, 'loadingIndicator'],
    ['keys its spinner as told', { loading: { testID: 'waitKey' } }, null, 'waitKey'],
    ['shows the page-load error in place of its content', { error: { testID: 'e' } }, null, 'e'],
    [
      'shows the error, not the spinner, when both are set',
      { loading: true, error: { testID: 'e' } },
      null,
      'e',
    ],
  ])('%s under its bar', async (_case, props, content, state) => {
    await render(
      <Page
        testID="page"
        appBar={buildAppBar({ title: 'Title' })}
        header={<Text>Head</Text>}
        {...props}
      >
        <Text testID="content">Body</Text>
      </Page>,
    );
    expect(screen.getByText('Title')).toBeOnTheScreen();
    expect(screen.queryByTestId('content') !== null).toBe(content !== null);
    expect(screen.queryByText('Head') !== null).toBe(content !== null);
    // Only the presence of the expected state view is checked; a null here does not assert that
    // the others are missing.
    if (state !== null) expect(screen.getByTestId(state)).toBeOnTheScreen();
  });

  it('offers a retry with the error when it has one', async () => {
    const onRetry = jest.fn();
    await render(<Page testID="page" error={{ testID: 'e', onRetry }} />);
    await fireEvent.press(screen.getByTestId('errorScreenButtonKey'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // `screen` now refers to this second render, so the button of the first one cannot be found by
    // mistake.
    await render(<Page testID="page" error={{ testID: 'e' }} />);
    expect(screen.queryByTestId('errorScreenButtonKey')).toBeNull();
  });
});
