import { DataLab } from '../../../session/data_lab';
import { DeviceInfo } from '../../../platform/device_info';
import { platform } from '../../../platform';
import { logError } from '../../../util/log_error';
import { DesignView } from '../widget/design_view';
import { surfaceAndroidDesignView } from '../widget/design_view_android';
import { LabelDesignPlugin } from '../../../channels/label_design_plugin';

/** Android levels outside this range draw the canvas on a surface of its own. */
const FIRST_VIRTUAL_DISPLAY_LEVEL = 20;
const LAST_VIRTUAL_DISPLAY_LEVEL = 28;

async function chooseAndroidEmbedding(): Promise<void> {
  const { sdkInt } = (await DeviceInfo.getInstance().androidInfo).version;
  if (sdkInt < FIRST_VIRTUAL_DISPLAY_LEVEL || sdkInt > LAST_VIRTUAL_DISPLAY_LEVEL) {
    DesignView.platform = surfaceAndroidDesignView;
  }
}

/**
 * Starts the label design engine for the signed-in user and, on Android, picks the canvas's
 * embedding by the SDK level. True only when every start-up step answered true; a step that
 * raises counts as a refusal.
 */
export async function startDesignEngine(): Promise<boolean> {
  let ok: boolean;
  try {
    const user = DataLab.getInstance().getUserInfo();
    ok = await LabelDesignPlugin.doAllInit(user?.fAppID ?? '', user?.fAppKey ?? '');
  } catch (error) {
    logError('design engine start-up', error);
    ok = false;
  }
  if (platform.isAndroid) {
    try {
      await chooseAndroidEmbedding();
    } catch (error) {
      logError('Android level', error);
    }
  }
  return ok;
}
