export {
  attachBleCentral,
  bleCentral,
  type BleCentral,
  type BleCharacteristic,
  type BleCharacteristicProperties,
  type BleDevice,
  type BleScanResult,
  type BleService,
} from './ble_central';
export { bytesToBase64 } from './bytes_to_base64';
export type { PickTypes } from './document_pick_types';
export { pickDocument } from './document_picker';
export { OCTET_STREAM, type PickedFile } from './picked_file';
export { Broadcast, type Stream, type StreamListener, type Subscription } from './stream';
export { MissingPluginException, PlatformException } from './channel_errors';
export { attachChannelTransport } from './channel_registry';
export type { ChannelTransport, MethodCall, MethodCallHandler } from './channel_transport';
export {
  attachDeviceInfoReader,
  deviceInfoReader,
  type AndroidDeviceInfo,
  type DeviceInfoReader,
  type PackageInfo,
} from './device_info_reader';
export { attachCacheFiles, cacheFiles, type CacheFiles } from './cache_files';
export { MemoryCacheFiles } from './memory_cache_files';
export { MethodChannel } from './method_channel';
export { platform, type PlatformOS } from './platform';
export {
  PlatformView,
  type PlatformViewEmbedding,
  type PlatformViewHostProps,
} from './platform_view';
export { platformViewRegistry, type PlatformViewProps } from './platform_views';
export { systemBack } from './system_back';
export type { BackLayer, BackListener, SystemBack } from './system_back_types';
export { copyStandardValue, type StandardValue } from './standard_value';
export {
  attachFileTransfer,
  fileTransfer,
  type DownloadRequest,
  type FileTransfer,
} from './file_transfer';
