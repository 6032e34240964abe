/*
 * Runs the label designer screen from engine start to leaving. A first frame starts the engine;
 * success mounts the canvas, whose creation callback completes the model's controller, and that in
 * turn opens the route's label or creates a new one. Everything that needs the canvas waits on
 * that same future, so taps may come before it is ready. One LabelDesignModel, made and disposed
 * with the page, carries the loading status, the selected element and the selection mode between
 * the canvas, the menu, the attribute area and the overlay.
 */
import { create } from '@bufbuild/protobuf';
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { PixelRatio, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { catalogueError } from '../../../errors/catalogue_error';
import { appNavigator } from '../../../navigation/navigator';
import { ModelProvider } from '../../../view_state/model_provider';
import { useModelSelector } from '../../../view_state/use_model';
import { SimpleStatus } from '../../../view_state/view_state_model';
import { PageRequestSchema } from '../../../entity/protos/labelDesign_pb';
import { useS } from '../../../texts/localization_scope';
import { logError } from '../../../util/log_error';
import { StringExtension } from '../../../util/string_extension';
import { AppBar } from '../../../widget/app_bar';
import { hiddenContentProps } from '../../../widget/hidden_content';
import { SimpleErrorWidget } from '../../../widget/simple_error_widget';
import { SimpleProgressWidget } from '../../../widget/simple_progress_widget';
import { TitleBar } from '../../../widget/title_bar';
import { showToast } from '../../../view_state/toast_queue';
import { useBackGuard } from '../../common/use_back_guard';
import { LabelDataPageParams } from '../../data/label_data_page_params';
import { PrintSettingParams } from '../../print/model/print_setting_model';
import { LabelDesignModel } from '../model/label_design_model';
import { DesignView } from '../widget/design_view';
import type { DesignViewController } from '../widget/design_view_controller';
import { LabelDesignPlugin } from '../../../channels/label_design_plugin';
import { AttributeArea } from './attribute_area';
import { startDesignEngine } from './design_engine_start';
import { ZoomInIcon, ZoomNoneIcon, ZoomOutIcon } from './design_icons';
import { LabelDesignMenu, MIN_TOUCH } from './label_design_menu';
import type { LabelDesignParams } from './label_design_params';
import { BackPress, applySelection, backPress, resetElement } from './designer_state';
import { readSelection } from './selection_outcome';
import { SpokenNames } from '../../../widget/a11y';
import { AppColors, TextColors } from '../../../widget/colors';

/** The height of the menu bar and of the attribute area over it. */
const BOTTOM_AREA_HEIGHT = 320;

/**
 * Takes the description first and returns the handler, so the result can be passed straight to
 * catch.
 */
const logFailure = (what: string) => (error: unknown) => logError(what, error);

/**
 * The label designer: starts the design engine, opens the label of the route or a new one on its
 * canvas, and frames the canvas with the zoom strip and the menu bar.
 */
export function LabelDesignPage({ params }: { params: LabelDesignParams }) {
  const s = useS();
  const navigation = useContext(NavigationContext);
  // One model for each visit: the initialiser runs once, and the cleanup of the start effect
  // disposes it.
  const [model] = useState(() => new LabelDesignModel());
  // A ref and not state, because async code that started in an earlier render must see the current
  // value after an await.
  const mounted = useRef(true);
  // The ratio last seen, first taken just before the engine starts; null until that frame has run.
  const pixelRatio = useRef<number | null>(null);
  // The canvas is not mounted until the engine has started, so the controller cannot arrive before
  // this is true.
  const [isInit, setInit] = useState(false);
  const [isLeaving, setLeaving] = useState(false);
  // Its value is not read. It is a dependency of the density effect below, which runs again when
  // the window's size or scale changes.
  const environment = useWindowDimensions();

  // The context is null when the page is drawn outside a React Navigation screen; the app's own
  // navigator then takes the page away.
  const close = () => {
    if (navigation) navigation.goBack();
    else appNavigator.pop();
  };

  // Pending until the canvas reports itself, after which later callers get the controller at once.
  const controller = () => model.controllerCompleter.future;

  // Opens the route's label and is also the retry of the error view. The status goes to loading,
  // then to success or error, and the overlay follows it.
  const loadLabel = async () => {
    model.setLoading();
    try {
      const opened = await (await controller()).editLabel(params.labelID ?? '');
      // A reply other than true counts as a failure too. Throwing here sends it through the same
      // catch as a rejected call, so both end in the error status and the toast.
      if (opened !== true) throw catalogueError((texts) => texts.loadLabelFail);
      model.setSuccess();
    } catch (error) {
      model.setError(error);
      if (mounted.current) showToast(s.loadLabelFail);
    }
  };

  /** A new label from the route's page setting; a failure closes the designer like a refused start. */
  const createLabel = async (canvas: DesignViewController) => {
    model.setLoading();
    try {
      // The route may hold null for the page setting, while an unset message field is expressed as
      // undefined, hence the conversion.
      await canvas.createNewLabel(
        create(PageRequestSchema, {
          left: 0,
          top: 0,
          right: 0,
          bottom: 0,
          setting: params.pageSetting ?? undefined,
        }),
      );
      model.setSuccess();
    } catch (error) {
      logFailure('createNewLabel')(error);
      // The page may have gone during the call. Closing then would take away whichever screen is
      // on top by now.
      if (!mounted.current) return;
      showToast(s.initFail);
      close();
    }
  };

  useEffect(() => {
    mounted.current = true;
    // The start waits for the next frame, so the progress view is rendered first. If the page goes
    // before that frame, the cleanup cancels it and the engine is not started from here.
    const frame = requestAnimationFrame(() => {
      pixelRatio.current = PixelRatio.get();
      void startDesignEngine().then((ok) => {
        // The engine may answer after the page has closed; a toast or a second close would then
        // hit another screen.
        if (!mounted.current) return;
        if (ok) {
          setInit(true);
        } else {
          showToast(s.initFail);
          close();
        }
      });
    });
    // Registered before the canvas exists and carried out when it reports. If the engine start is
    // refused, the canvas is not mounted, so no label is opened or created.
    void controller().then((canvas) => {
      if (params.opensLabel) void loadLabel();
      else void createLabel(canvas);
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      model.dispose();
    };
    // The engine starts and the label opens once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Tells the engine about a changed pixel density. If the ratio was 2 at the start and is 3 now,
  // setupDpi is called once and 3 is stored, so a later resize at the same ratio does nothing. The
  // first run after the start also catches a change made while the engine was starting.
  useEffect(() => {
    if (!isInit) return undefined;
    const frame = requestAnimationFrame(() => {
      const ratio = PixelRatio.get();
      if (ratio !== pixelRatio.current && mounted.current) {
        void LabelDesignPlugin.setupDpi().catch(logFailure('setupDpi'));
      }
      pixelRatio.current = ratio;
    });
    // When the dimensions change again before the frame runs, the older check is dropped and only
    // the newest one counts.
    return () => cancelAnimationFrame(frame);
  }, [isInit, environment]);

  // Shared by the zoom strip, the menu and a double tap on the canvas. The outcome goes into the
  // model, and an element set there brings up the attribute area over the menu.
  const showPropertyLayer = async (isDoubleTap = false) => {
    const canvas = await controller();
    let outcome;
    try {
      outcome = await readSelection(canvas, isDoubleTap);
    } catch (error) {
      logFailure('reading the selection')(error);
      // The model is left as it was, so a failed read neither opens nor closes the attribute area.
      return;
    }
    applySelection(model, outcome);
  };

  /** The label's id: the route's, else the one the canvas gave a label stored during this visit. */
  const getLabelID = async (): Promise<string | null> => {
    // The route's id wins, which spares a call to the canvas for a label that was opened from
    // storage.
    if (!StringExtension.isEmptyText(params.labelID)) return params.labelID;
    try {
      return await (await controller()).getLabelID();
    } catch (error) {
      logFailure('getLabelID')(error);
      return null;
    }
  };

  // Wraps a navigation that needs a stored label. An empty or null id, as with a new label not yet
  // saved or a failed lookup, gives a toast instead of a page.
  const withLabelID = (open: (labelID: string) => void) => async () => {
    const labelID = await getLabelID();
    // Waiting for the id can outlast the page, and nothing should be pushed or shown after it has
    // gone.
    if (!mounted.current) return;
    if (StringExtension.isEmptyText(labelID)) showToast(s.plsSaveLabelFirst);
    else open(labelID as string);
  };

  const toPrintPage = withLabelID(
    (labelID) => void appNavigator.push('print_setting', new PrintSettingParams({ labelID })),
  );
  const toDataPage = withLabelID(
    (labelID) => void appNavigator.push('label_data', new LabelDataPageParams(labelID)),
  );

  // Builds a tap handler that waits for the canvas, sends one zoom call and logs a failure, so a
  // rejected call does not go unhandled.
  const zoom = (send: (canvas: DesignViewController) => Promise<void>) => () =>
    void controller().then(send).catch(logFailure('zoom'));

  // Returning true lets the page go and false keeps it. A running save keeps it with a toast, and
  // every step other than Leave keeps it as well.
  useBackGuard(async () => {
    const step = backPress(model);
    if (step === BackPress.Saving) showToast(s.saveNowPlsWait);
    if (step !== BackPress.Leave) return false;
    // Asked first because awaiting a controller that has not arrived would hold up leaving for as
    // long as the canvas is missing.
    if (model.controllerCompleter.isCompleted) {
      // Takes the canvas out of multiple selection before leaving. A failure is logged and does
      // not keep the user on the page.
      await (await controller()).multipleSelect(false).catch(logFailure('multipleSelect'));
    }
    // Unmounts the canvas view while the page itself is still there, before the guard allows the
    // navigation.
    if (mounted.current) setLeaving(true);
    return true;
  });

  // The overlay comes last in the body so that it covers the strip, the canvas and the menu. The
  // canvas must be mounted beneath it even while progress is shown, since its creation callback is
  // what completes the controller.
  return (
    <ModelProvider model={model}>
      <SafeAreaView style={styles.page} testID="label-design-page">
        <AppBar title={<TitleBar title={s.labelDesign} />} onBack={close} />
        {isInit ? (
          <View style={styles.body}>
            <ZoomStrip
              model={model}
              onZoomOut={zoom((canvas) => canvas.zoomOut())}
              onZoomNone={zoom((canvas) => canvas.zoomNone())}
              onZoomIn={zoom((canvas) => canvas.zoomIn())}
              onProperty={() => void showPropertyLayer()}
            />
            <View style={styles.canvas} testID="design-canvas">
              {isLeaving ? null : (
                <DesignView
                  onDesignViewCreated={(canvas) => model.completeController(canvas)}
                  onDoubleTap={() => void showPropertyLayer(true)}
                />
              )}
            </View>
            <View style={styles.bottomArea}>
              <MenuUnderArea model={model}>
                <LabelDesignMenu
                  onDataTap={() => void toDataPage()}
                  onPrintTap={() => void toPrintPage()}
                  onPropertyTap={() => void showPropertyLayer()}
                />
              </MenuUnderArea>
              <AttributeArea model={model} onReset={() => resetElement(model)} />
            </View>
            <StatusOverlay model={model} onRetry={() => void loadLabel()} />
          </View>
        ) : (
          <SimpleProgressWidget />
        )}
      </SafeAreaView>
    </ModelProvider>
  );
}

/** The menu bar, kept built but hidden and out of reach while an attribute area covers it. */
function MenuUnderArea({ model, children }: { model: LabelDesignModel; children: ReactNode }) {
  // Hiding by opacity instead of unmounting keeps the menu's state, such as a save in progress.
  // Opacity alone would still let taps through to it, so pointer events are turned off as well.
  const covered = useModelSelector(model, (current) => current.designElement !== null);
  return (
    <View
      style={[styles.fill, covered && styles.hidden]}
      pointerEvents={covered ? 'none' : 'auto'}
      {...hiddenContentProps(covered)}
    >
      {children}
    </View>
  );
}

/** The progress view until the canvas is there and while the label loads; the error view after a failed load. */
function StatusOverlay({ model, onRetry }: { model: LabelDesignModel; onRetry: () => void }) {
  const status = useModelSelector(model, (current) => current.status);
  // Starts from the completer's present state, so mounting after the canvas has reported shows no
  // needless progress view.
  const [reported, setReported] = useState(model.controllerCompleter.isCompleted);
  useEffect(() => {
    // Guards against setting state when the future completes after the overlay has unmounted or
    // its model has changed.
    let alive = true;
    void model.controllerCompleter.future.then(() => {
      if (alive) setReported(true);
    });
    return () => {
      alive = false;
    };
  }, [model]);

  // A missing canvas comes before any status: until it reports, progress is shown even though no
  // load has begun.
  if (!reported || status === SimpleStatus.Loading) {
    return (
      <View style={styles.overlay}>
        <SimpleProgressWidget />
      </View>
    );
  }
  // On this page the error status comes from loadLabel, which is also what retry runs; a failed
  // creation closes the page instead.
  if (status === SimpleStatus.Error) {
    return (
      <View style={styles.overlay}>
        <SimpleErrorWidget onRetry={onRetry} />
      </View>
    );
  }
  return null;
}

function ZoomStrip({
  model,
  onZoomOut,
  onZoomNone,
  onZoomIn,
  onProperty,
}: {
  model: LabelDesignModel;
  onZoomOut: () => void;
  onZoomNone: () => void;
  onZoomIn: () => void;
  onProperty: () => void;
}) {
  const s = useS();
  // The note at the left appears only in multiple selection, so single selection, with no note,
  // reads as the normal state.
  const single = useModelSelector(model, (current) => current.isSingleSelect);
  // The note and the property button are positioned absolutely, so the three zoom buttons stay
  // centred whether the note is shown or not.
  return (
    <View style={styles.zoomStrip}>
      <View style={styles.zoomButtons}>
        <ZoomButton label={SpokenNames.zoomOut} testID="zoom-out" onPress={onZoomOut}>
          <ZoomOutIcon size={24} />
        </ZoomButton>
        <ZoomButton label={SpokenNames.zoomReset} testID="zoom-none" onPress={onZoomNone}>
          <ZoomNoneIcon size={24} />
        </ZoomButton>
        <ZoomButton label={SpokenNames.zoomIn} testID="zoom-in" onPress={onZoomIn}>
          <ZoomInIcon size={24} />
        </ZoomButton>
      </View>
      {!single && (
        <Text allowFontScaling={false} style={styles.mulSelect}>
          {s.mulSelect}
        </Text>
      )}
      <Pressable
        accessibilityRole="button"
        onPress={onProperty}
        style={styles.propertyButton}
        testID="zoom-strip-property"
      >
        <Text allowFontScaling={false} style={styles.property}>
          {s.property}
        </Text>
      </Pressable>
    </View>
  );
}

function ZoomButton({
  label,
  testID,
  onPress,
  children,
}: {
  label: string;
  testID: string;
  onPress: () => void;
  children: ReactNode;
}) {
  // The children are bare icons, so the label is the only name a screen reader can give the
  // button.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.zoomButton}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/**
 * The bottom area has a fixed height and the canvas takes what remains, so swapping the menu for
 * the attribute area does not resize the canvas.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
  fill: { flex: 1 },
  hidden: { opacity: 0 },
  zoomStrip: {
    height: MIN_TOUCH,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  zoomButtons: { flexDirection: 'row', justifyContent: 'center' },
  zoomButton: {
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mulSelect: { position: 'absolute', left: 12, fontSize: 13, color: TextColors.red },
  propertyButton: {
    position: 'absolute',
    right: 4,
    minWidth: MIN_TOUCH,
    height: MIN_TOUCH,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  property: { fontSize: 13, color: AppColors.link },
  canvas: { flex: 1, backgroundColor: '#eef0f3' },
  bottomArea: {
    height: BOTTOM_AREA_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e0e0e0',
  },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: '#ffffff' },
});
