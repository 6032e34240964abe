// The argument record first: the pages reach the route table, which reads it.
export { ForgetPassPageParams } from './forget_pass_page_params';
export { ForgetPassCompletePage } from './forget_pass_complete_page';
export { ForgetPassPage } from './forget_pass_page';
