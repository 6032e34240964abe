/*
 * Loads the download link's QR image when the page opens and shows a spinner, an error view or the
 * image, depending on the model's status. The page subscribes to the model, so each status change
 * picks the body anew. Retry runs the same load as the first opening. The image is drawn from the
 * bytes the model holds in memory, not read back from the cache file.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SimpleStatus } from '../../../view_state/view_state_model';
import { useModel } from '../../../view_state/use_model';
import { useS } from '../../../texts/localization_scope';
import { bytesToBase64 } from '../../../platform';
import { describedPictureProps } from '../../../widget/a11y';
import { AppBar } from '../../../widget/app_bar';
import { SimpleErrorWidget } from '../../../widget/simple_error_widget';
import { SimpleProgressWidget } from '../../../widget/simple_progress_widget';
import { TitleBar } from '../../../widget/title_bar';
import { ShareAppModel } from '../model/share_app_model';
import { ChatShareIcon, InviteBackground, MessengerShareIcon } from './share_pictures';

/** The QR image's size in pixels, and the size it is shown at. */
const QR_SIZE = 142;
/**
 * Leaves a margin around the code: (191 - 142) / 2 = 24.5 on each side.
 */
const FRAME_SIZE = 191;
const ICON_SIZE = 48;

/** The app's download link as a QR code in a frame, over two share icons. */
export function ShareAppPage() {
  const s = useS();
  // Reading the context directly gives undefined outside a navigator, where `useNavigation` would
  // throw; the app bar then gets no back action.
  const navigation = useContext(NavigationContext);
  // The initializer function runs on the first render only, so later renders keep the same model
  // and its image.
  const [model] = useState(() => new ShareAppModel());
  useModel(model);

  // Also passed to the error view as its retry action. The promise can be dropped because `doInit`
  // catches a failed load and turns it into the error status.
  const init = () => void model.doInit(QR_SIZE, QR_SIZE);
  useEffect(() => {
    init();
    return () => model.dispose();
    // The model is made once, with the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  // A status that is neither loading nor error falls through to the content, which therefore has
  // to cope with an image that is still null.
  let body;
  if (model.status === SimpleStatus.Loading) body = <SimpleProgressWidget />;
  else if (model.status === SimpleStatus.Error) body = <SimpleErrorWidget onRetry={init} />;
  else body = <ShareContent qrImage={model.qrImage} heading={s.appDownloadTip} />;

  return (
    <SafeAreaView style={styles.page} testID="share-app-page">
      <AppBar
        title={<TitleBar title={s.shareAppDownload} />}
        onBack={navigation ? () => navigation.goBack() : undefined}
      />
      <View style={styles.fill}>{body}</View>
    </SafeAreaView>
  );
}

/**
 * Without an image the frame shows just its background. The background layer fills the frame
 * absolutely and comes first, so the code is painted over it and centred by the frame. The icon
 * bar stands outside the scroll view and stays in place while the content scrolls.
 */
function ShareContent({ qrImage, heading }: { qrImage: Uint8Array | null; heading: string }) {
  const s = useS();
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <Text allowFontScaling={false} style={styles.heading}>
          {heading}
        </Text>
        <View style={styles.frame}>
          <View style={styles.layer}>
            <InviteBackground width={159} height={157.5} />
          </View>
          {qrImage !== null && (
            <Image
              source={{ uri: `data:image/png;base64,${bytesToBase64(qrImage)}` }}
              style={styles.qr}
              {...describedPictureProps(`${heading}${s.qrCode}`)}
              testID="share-app-qr"
            />
          )}
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <ChatShareIcon size={ICON_SIZE} />
        <MessengerShareIcon size={ICON_SIZE} />
      </View>
    </View>
  );
}

/**
 * The bar's height follows from its width through `aspectRatio`: on a page 360 wide it is 360 /
 * 4.5 = 80 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  fill: { flex: 1 },
  content: { alignItems: 'center', paddingVertical: 24 },
  heading: { fontSize: 16, color: '#333333', textAlign: 'center', marginBottom: 16 },
  frame: {
    width: FRAME_SIZE,
    height: FRAME_SIZE,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  qr: { width: QR_SIZE, height: QR_SIZE },
  bar: {
    width: '100%',
    aspectRatio: 4.5,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
});
