import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { S } from '../texts/l10n';
import { useS } from '../texts/localization_scope';
import { AlertDialog } from '../widget/alert_dialog';
import { MaterialColors } from '../widget/colors';
import { useDialogRoute } from '../widget/dialog_host';
import { showDialog } from '../widget/dialog_stack';
import { showToast } from '../view_state/toast_queue';
import { useModelSelector } from '../view_state/use_model';
import { UpdateDownload } from './model/update_download';

/** The download's progress dialog; its first build starts the transfer. */
function DownloadDialog({ download }: { download: UpdateDownload }) {
  const s = useS();
  const route = useDialogRoute();
  const progress = useModelSelector(download, (model) => model.progress);

  useEffect(() => {
    download.start((done) => route.pop(done));
  }, [download, route]);

  return (
    <AlertDialog
      title={s.appUpdateDownloading}
      content={
        <View style={styles.inset}>
          <View
            accessibilityRole="progressbar"
            accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
            style={styles.track}
            testID="download-progress"
          >
            <View style={[styles.bar, { width: `${progress * 100}%` }]} />
          </View>
        </View>
      }
    />
  );
}

/**
 * Downloads `url` into `savePath` under a progress dialog: true once the file is complete, false
 * when the transfer failed, undefined when the user left the dialog (back key or a tap outside,
 * unless the update is forced), which cancels the transfer.
 */
export async function showDownloadDialog(
  s: S,
  url: string,
  savePath: string,
  forceUpdate: boolean,
): Promise<boolean | undefined> {
  const download = new UpdateDownload(url, savePath, s.appUpdateDownloadFailed);
  const answer = await showDialog<boolean>(() => <DownloadDialog download={download} />, {
    barrierDismissible: !forceUpdate,
    backDismissible: !forceUpdate,
  });
  if (answer === undefined) {
    download.cancel();
    showToast(s.appUpdateDownloadCanceled);
  }
  download.dispose();
  return answer;
}

const styles = StyleSheet.create({
  inset: { padding: 8 },
  track: { height: 4, backgroundColor: 'rgba(33, 150, 243, 0.25)', overflow: 'hidden' },
  bar: { height: 4, backgroundColor: MaterialColors.blue },
});
