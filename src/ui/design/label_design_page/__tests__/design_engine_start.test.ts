/*
 * Checks which native view startDesignEngine picks for the canvas on Android, depending on the
 * system's API level. The choice is left in the static DesignView.platform, which the tests read
 * after the call, while the returned boolean tells whether the engine started. Both that field and
 * the platform override are shared by the whole process, so they are set before each test and put
 * back after it.
 */
import { channelStandIns, useStandInHost } from '../../../../../test/stand_in_host';
import { PreferenceManage } from '../../../../session/preference_manage';
import { platform } from '../../../../platform';
import { silenceDebugPrint } from '../../../../util/debug_print';
import { DesignView } from '../../widget/design_view';
import { androidDesignView, surfaceAndroidDesignView } from '../../widget/design_view_android';
import { cupertinoDesignView } from '../../widget/design_view_cupertino';
import { startDesignEngine } from '../design_engine_start';

describe('startDesignEngine on Android', () => {
  const host = useStandInHost();
  beforeAll(async () => {
    silenceDebugPrint();
    await PreferenceManage.init();
  });
  beforeEach(() => {
    platform.override('android');
    DesignView.platform = androidDesignView;
  });
  afterEach(() => {
    platform.override(null);
    DesignView.platform = cupertinoDesignView;
  });

  // Copies the device record and replaces its version, leaving the other fields as they were.
  const withLevel = (sdkInt: number) => {
    host().deviceInfo.android = { ...host().deviceInfo.android, version: { sdkInt } };
  };

  // The rows sit on both sides of the two edges: the view changes between 19 and 20 and changes
  // back between 28 and 29.
  it.each([
    [19, surfaceAndroidDesignView],
    [20, androidDesignView],
    [28, androidDesignView],
    [29, surfaceAndroidDesignView],
  ])('level %i embeds the canvas with the chosen view', async (level, embedding) => {
    withLevel(level);
    await expect(startDesignEngine()).resolves.toBe(true);
    expect(DesignView.platform).toBe(embedding);
  });

  it('keeps the choice of the first opening for later ones', async () => {
    withLevel(29);
    await startDesignEngine();
    // Level 24 lies in the range that would get the other view, so a second choice would be
    // visible.
    withLevel(24);
    await startDesignEngine();
    expect(DesignView.platform).toBe(surfaceAndroidDesignView);
  });

  it('chooses even when the engine refuses to start, and keeps the default when the level cannot be read', async () => {
    withLevel(19);
    channelStandIns().labelDesign.override('init', { answer: false });
    await expect(startDesignEngine()).resolves.toBe(false);
    expect(DesignView.platform).toBe(surfaceAndroidDesignView);

    // The view is reset because the first half left the surface one in place. With the level
    // unreadable, the call must still resolve instead of rejecting.
    DesignView.platform = androidDesignView;
    host().deviceInfo.failure = new Error('no device information');
    await expect(startDesignEngine()).resolves.toBe(false);
    expect(DesignView.platform).toBe(androidDesignView);
  });
});
