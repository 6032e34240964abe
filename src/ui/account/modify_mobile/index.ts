export { ModifyMobileCompletePage } from './modify_mobile_complete_page';
export { ModifyMobilePage } from './modify_mobile_page';
export { ModifyMobilePageParams } from './modify_mobile_page_params';
