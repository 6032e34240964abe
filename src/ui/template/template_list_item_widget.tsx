/*
 * Draws a template as a card and runs its two actions. Preview starts the picture's flight and
 * pushes a gallery with that single picture. Copy loads the classes, lets `TemplateCopyDialog`
 * fill in a class and a name, and passes them to the model, which reports back as a toast or an
 * error message. The chosen class and the typed name live in refs, so the dialog can change them
 * without redrawing the card. Each wait in the copy path is followed by a check that the card is
 * still mounted.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appNavigator } from '../../navigation/navigator';
import { useModelSelector } from '../../view_state/use_model';
import { ValueNotifier } from '../../view_state/value_notifier';
import type { FSystemLabel } from '../../entity/fSystemLabel';
import type { LabelClass } from '../../entity/labelClass';
import { ErrorResult } from '../../entity/result';
import { useS } from '../../texts/localization_scope';
import type { S } from '../../texts/l10n';
import { StringExtension } from '../../util/string_extension';
import { ButtonProgressIndicator } from '../../widget/button_progress_indicator';
import { useHeroSource } from '../../widget/hero/use_hero_source';
import { tapSurfaceProps } from '../../widget/a11y';
import { AppColors, MaterialColors } from '../../widget/colors';
import { showDialog } from '../../widget/dialog_stack';
import { LabelThumbnail } from '../../widget/label_thumbnail';
import type { DialogText } from '../../widget/text_input_dialog';
import { showToast } from '../../view_state/toast_queue';
import { GalleryPageParams, SimpleGalleryItem } from '../common/gallery/gallery_page_params';
import { labelSizeText } from '../label/label_size_text';
import type { TemplateModel } from './model/template_model';
import { TemplateCopyDialog, type ClassHolder } from './template_copy_dialog';

/**
 * Opens the gallery on a list of one, hence index 0. A missing thumbnail address becomes an empty
 * string, while the path is passed on as it is. The push is not awaited.
 */
function toGallery(template: FSystemLabel): void {
  const item = new SimpleGalleryItem(
    StringExtension.getNonEmptyString(template.fThumbUrl),
    template.fPath,
  );
  void appNavigator.push('gallery', new GalleryPageParams([item], 0));
}

/** The held class again from a new list: the class with the same id, or none. */
function refreshHeld(holder: ClassHolder, classes: readonly LabelClass[]): void {
  // A null holder stays null even if the new list has classes, so nothing is preselected after an
  // empty first list. If class "7" was held and the new list lacks that id, the holder becomes
  // null and the dialog shows its prompt.
  const held = holder.value;
  if (held === null) return;
  holder.setValue(classes.find((item) => item.fID === held.fID) ?? null);
}

async function doCopy(
  s: S,
  model: TemplateModel,
  template: FSystemLabel,
  held: LabelClass | null,
  name: string,
  shown: () => boolean,
): Promise<void> {
  // Without a held class the id goes to the model as null; neither it nor the name is checked
  // here.
  const result = await model.copySysLabel(template, held?.fID ?? null, name);
  // `shown` is a function because the answer can change during the copy. An unmounted card stays
  // silent, but the copy itself is not undone.
  if (!shown()) return;
  if (result instanceof ErrorResult) {
    model.showErrorMessage(s, { message: result.exception.getErrorMsg(s) ?? s.unknownError });
  } else {
    showToast(s.operateSuccess);
  }
}

/** One template card: its thumbnail, name and size, and the preview and copy buttons. */
export function TemplateListItemWidget({
  systemLabel,
  model,
}: {
  systemLabel: FSystemLabel;
  model: TemplateModel;
}) {
  const s = useS();
  // Drives the look of the copy button. `showCopyDialog` reads `model.copyLoading` again at the
  // press, since this value dates from the last render.
  const copyLoading = useModelSelector(model, (m) => m.copyLoading);
  // Created at the first opening and then kept, so a class picked earlier is offered again, even
  // if that dialog was cancelled.
  const classHolder = useRef<ClassHolder | null>(null);
  const nameInput = useRef<DialogText | null>(null);
  const mounted = useRef(true);
  const { ref: pictureRef, hidden: inFlight, launch } = useHeroSource(systemLabel.fPath);
  // Shared by the card and its preview button. While `inFlight` is set the picture has opacity 0
  // but keeps its box, so the card's layout does not shift.
  const preview = () => {
    launch();
    toGallery(systemLabel);
  };

  useEffect(() => {
    // Set again here, not just in `useRef`, because React's Strict Mode runs the cleanup and then
    // the effect once more in development; the flag would otherwise stay false and block the copy
    // path.
    mounted.current = true;
    return () => {
      mounted.current = false;
      classHolder.current?.dispose();
    };
  }, []);

  const showCopyDialog = async () => {
    if (model.copyLoading) return;
    // Asked at each opening, so the picker works on the current classes; an error ends the action
    // before a dialog appears.
    const result = await model.getClassList();
    if (!mounted.current) return;
    if (result instanceof ErrorResult) {
      model.showErrorMessage(s, { message: result.exception.getErrorMsg(s) ?? s.unknownError });
      return;
    }
    const classes = model.classList;
    // The first opening preselects the first class, or null for an empty list. Later ones keep the
    // user's choice as far as its id still exists.
    if (classHolder.current === null) classHolder.current = new ValueNotifier(classes[0] ?? null);
    else refreshHeld(classHolder.current, classes);
    const holder = classHolder.current;
    const name = s.copyNameFormat(StringExtension.getNonEmptyString(systemLabel.fName));
    // Unlike the class, the name starts from the suggestion at each opening, so text typed into a
    // cancelled dialog is dropped.
    if (nameInput.current === null) nameInput.current = { text: name };
    else nameInput.current.text = name;
    const input = nameInput.current;
    // The edits change `input.text` in place, so the same object holds the final name once the
    // dialog closes.
    const confirmed = await showDialog<boolean>(() => (
      <TemplateCopyDialog
        holder={holder}
        classes={classes}
        initialName={input.text}
        onNameChanged={(text) => (input.text = text)}
      />
    ));
    // Comparing with true also stops on a dialog that closes without an answer, not just on false.
    if (confirmed !== true || !mounted.current) return;
    // `holder.value` and `input.text` are read after the confirmation; values taken before the
    // dialog would miss the user's changes.
    await doCopy(s, model, systemLabel, holder.value, input.text, () => mounted.current);
  };

  const name = StringExtension.getNonEmptyString(systemLabel.fName);
  return (
    // The card previews on a tap; its preview button does the same for the keyboard and readers.
    <Pressable {...tapSurfaceProps} onPress={preview} testID="template-card" style={styles.card}>
      <View style={styles.picture}>
        <View
          ref={pictureRef}
          collapsable={false}
          style={[styles.fill, inFlight && styles.inFlight]}
          testID="template-picture"
        >
          <LabelThumbnail url={systemLabel.fThumbUrl} testID="template-thumbnail" />
        </View>
      </View>
      <View style={styles.texts}>
        <Text allowFontScaling={false} numberOfLines={1} style={styles.name} testID="template-name">
          {name}
        </Text>
        <Text allowFontScaling={false} numberOfLines={1} style={styles.size}>
          {labelSizeText(s, systemLabel.fWidth, systemLabel.fLength)}
        </Text>
      </View>
      <View style={styles.buttons}>
        <Pressable
          onPress={preview}
          accessibilityRole="button"
          accessibilityLabel={s.preview}
          style={[styles.button, styles.preview]}
        >
          <Text allowFontScaling={false} style={styles.previewText}>
            {s.preview}
          </Text>
        </Pressable>
        <Pressable
          // Busy, it keeps the focus and takes no press (busyProps; the ref rule forbids the call).
          onPress={copyLoading ? undefined : () => void showCopyDialog()}
          aria-busy={copyLoading}
          accessibilityRole="button"
          accessibilityLabel={s.copy}
          style={[styles.button, styles.copy]}
        >
          {copyLoading ? (
            <ButtonProgressIndicator size={14} color="#FFFFFF" />
          ) : (
            <Text allowFontScaling={false} style={styles.copyText}>
              {s.copy}
            </Text>
          )}
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * A card 160 wide is 260 high (8 to 13). The automatic top margin of `buttons` pushes them to the
 * bottom edge, so they line up across a row.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    aspectRatio: 8 / 13,
    backgroundColor: '#FFFFFF',
    borderWidth: 0.5,
    borderColor: '#E0E0E0',
    borderRadius: 4,
    padding: 6,
    gap: 6,
  },
  picture: {
    width: '100%',
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FAFAFA',
  },
  fill: { width: '100%', height: '100%' },
  inFlight: { opacity: 0 },
  texts: { alignItems: 'center', gap: 2 },
  name: { fontSize: 13, color: '#333333', textAlign: 'center' },
  size: { fontSize: 12, color: '#757575', textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 6, marginTop: 'auto' },
  button: {
    flex: 1,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  preview: { borderWidth: 1, borderColor: MaterialColors.blue },
  previewText: { fontSize: 13, color: AppColors.link },
  copy: { backgroundColor: AppColors.link },
  copyText: { fontSize: 13, color: '#FFFFFF' },
});
