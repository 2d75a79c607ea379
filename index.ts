import { registerRootComponent } from 'expo';
import { AppHost } from './src/app/app-host';
import { main } from './src/app/main';

// The native side needs a root component at once; the bootstrap fills it in when it is done.
registerRootComponent(AppHost);
main();
