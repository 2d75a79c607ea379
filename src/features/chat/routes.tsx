import { argsRoute, type RouteEntry } from '../../core/navigation';
import { ChatRoute, ChatScreenArgs } from './model/route-args';

/**
 * The coach chat's route. Its screen is still to come, so it opens the stand-in page; the screen
 * joins the route by giving the entry a builder.
 */
export const chatRoutes: readonly RouteEntry[] = [
  argsRoute(ChatRoute.chat, { screen: 'ChatScreen', args: ChatScreenArgs }),
];
