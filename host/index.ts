export {
  CONCEALED_ARGUMENTS,
  StandInChannel,
  type HostMethod,
  type LoggedCall,
  type MethodOverride,
} from './stand_in_channel';
export { StandInHost, installStandInHost } from './stand_in_host';
export { ScanStandIn, installDefaultChannels, type ChannelStandIns } from './channels';
export { StandInDeviceInfo } from './device_info';
export * from './bluetooth';
