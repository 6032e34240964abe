// The argument record first: the pages reach the route table, which reads it.
export { ModifyMobilePageParams } from './modify_mobile_page_params';
export { ModifyMobileCompletePage } from './modify_mobile_complete_page';
export { ModifyMobilePage } from './modify_mobile_page';
