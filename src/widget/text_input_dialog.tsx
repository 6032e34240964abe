import { useState } from 'react';
import { StyleSheet, TextInput, type KeyboardTypeOptions } from 'react-native';

import { useS } from '../texts/localization_scope';
import { AlertDialog } from './alert_dialog';
import { DialogButton } from './dialog_button';
import { useDialogRoute } from './dialog_host';
import { showDialog } from './dialog_stack';

/** The text of an input dialog; it outlives the dialog, so the opener reads it afterwards. */
export interface DialogText {
  text: string;
}

export interface TextInputDialogOptions {
  title: string;
  /** Hidden characters; the field then offers paste but neither copy nor cut. */
  secure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** Lines without limit; the return key then breaks the line. */
  multiline?: boolean;
  testID: string;
}

/**
 * Opens a dialog with one field, focused at once, bound to `input`. Answers true for the confirm
 * button or the return key of a one-line field, false for cancel and nothing when closed otherwise.
 */
export function showTextInputDialog(
  input: DialogText,
  options: TextInputDialogOptions,
): Promise<boolean | undefined> {
  const write = (text: string) => {
    input.text = text;
  };
  return showDialog<boolean>(() => (
    <TextInputDialog initialText={input.text} onChangeText={write} {...options} />
  ));
}

interface TextInputDialogProps extends TextInputDialogOptions {
  initialText: string;
  onChangeText: (text: string) => void;
}

function TextInputDialog(props: TextInputDialogProps) {
  const {
    initialText,
    onChangeText,
    title,
    secure = false,
    keyboardType = 'default',
    multiline = false,
    testID,
  } = props;
  const s = useS();
  const route = useDialogRoute();
  const [text, setText] = useState(initialText);
  return (
    <AlertDialog
      title={title}
      content={
        <TextInput
          allowFontScaling={false}
          autoFocus
          value={text}
          onChangeText={(next) => {
            onChangeText(next);
            setText(next);
          }}
          secureTextEntry={secure}
          keyboardType={keyboardType}
          multiline={multiline}
          onSubmitEditing={multiline ? undefined : () => route.pop(true)}
          accessibilityLabel={title}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.field}
          testID={testID}
        />
      }
      actions={
        <>
          <DialogButton text={s.cancel} onTap={(route) => route.pop(false)} />
          <DialogButton text={s.ok} onTap={(route) => route.pop(true)} />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  field: {
    fontSize: 16,
    color: '#333333',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#2196F3',
  },
});
