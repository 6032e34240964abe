export { ForgetPassCompletePage } from './forget_pass_complete_page';
export { ForgetPassPage } from './forget_pass_page';
export { ForgetPassPageParams } from './forget_pass_page_params';
