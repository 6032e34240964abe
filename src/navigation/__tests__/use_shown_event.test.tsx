/*
 * Drives `useShownEvent` through an AppNavigator stack: events fired on the bus append route names
 * to one shared list, which is checked after each push and pop.
 */
import { act } from '@testing-library/react-native';

import { eventBus } from '../../util/event_bus';
import { AppNavigator } from '../navigator';
import { appRoutes } from '../router';
import { useShownEvent } from '../use_shown_event';
import { renderStack, type StackScreen } from './stack_over';

class Counted {}

/** What each page ran for the events, by route name. */
const ran: string[] = [];

const Page: StackScreen = ({ route }) => {
  useShownEvent(Counted, () => ran.push(route.name));
  return null;
};

const fire = () => act(() => eventBus.fire(new Counted()));

describe('an event for a screen on show', () => {
  it('runs at once on the page on top, and once for all that came while it was covered', async () => {
    ran.length = 0;
    const navigator = new AppNavigator();
    navigator.useRoutes(appRoutes);
    await renderStack(navigator, ['home', 'create_label'], Page);

    await fire();
    expect(ran).toEqual(['home']);

    // `void` drops the push promise, which settles when the route leaves the stack; awaiting it
    // would hang before the pop.
    await act(async () => void navigator.push('create_label'));
    await fire();
    await fire();
    expect(ran).toEqual(['home', 'create_label', 'create_label']);

    // Two events came while home was covered, yet the pop adds one 'home', not two.
    await act(async () => void navigator.pop());
    expect(ran).toEqual(['home', 'create_label', 'create_label', 'home']);
    await fire();
    expect(ran).toEqual(['home', 'create_label', 'create_label', 'home', 'home']);
  });
});
