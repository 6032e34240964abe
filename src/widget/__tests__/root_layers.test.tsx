/*
 * Checks that the refresh configuration, toast layer and dialog layer work when nested around one
 * screen. A press opens a dialog, its answer posts a toast, and a tap on the refresh bar then runs
 * through the controller, so each layer is reached from inside the innermost one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { renderInScope } from '../../../test/in_scope';
import { AlertDialog } from '../alert_dialog';
import { DialogButton } from '../dialog_button';
import { DialogHost } from '../dialog_host';
import { showDialog } from '../dialog_stack';
import { RefreshConfiguration } from '../refresh_configuration';
import { RefreshController } from '../../view_state/refresh_controller';
import { RefreshList } from '../refresh_list';
import { ToastHost } from '../toast_host';
import { showToast } from '../../view_state/toast_queue';

// Toasts are posted as microtasks, which stay real; their fade runs on fake timers.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/** A screen that uses the three app-wide layers. */
function Screen({ controller }: { controller: RefreshController }) {
  const askAndToast = async () => {
    // Waits until the dialog closes; the value given to `route.pop` becomes the answer. Only a
    // truthy answer leads to the toast.
    const answer = await showDialog<boolean>(() => (
      <AlertDialog
        title="删除"
        actions={<DialogButton text="确定" onTap={(route) => route.pop(true)} />}
      />
    ));
    if (answer) showToast('已删除');
  };
  return (
    <View style={{ flex: 1 }}>
      <Pressable onPress={askAndToast}>
        <Text>删除标签</Text>
      </Pressable>
      <RefreshList
        controller={controller}
        data={['甲']}
        keyExtractor={(row) => row}
        renderItem={({ item }) => <Text>{item}</Text>}
        onRefresh={() => controller.refreshCompleted()}
      />
    </View>
  );
}

it('the root view mounts the refresh configuration, the toast layer and the dialog layer once', async () => {
  const controller = new RefreshController();
  await renderInScope(
    <RefreshConfiguration settings={{ pullGesture: false }}>
      <ToastHost>
        <DialogHost>
          <Screen controller={controller} />
        </DialogHost>
      </ToastHost>
    </RefreshConfiguration>,
  );

  fireEvent.press(screen.getByText('删除标签'));
  // An empty async `act` lets pending microtasks and the renders they cause finish, so the
  // dialog's button exists before it is looked up.
  await act(async () => {});
  fireEvent.press(screen.getByText('确定'));
  // The answer resumes `askAndToast`, which then posts its toast in a further microtask; both must
  // run before the text can be found.
  await act(async () => {});
  expect(screen.getByText('已删除')).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('refresh-header'));
  // The screen's `onRefresh` reports completion synchronously, so the status has already passed
  // through the running state. No timer was advanced, hence it has not returned to `idle`.
  expect(controller.headerStatus).toBe('completed');
});
