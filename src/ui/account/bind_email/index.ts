// The argument record first: the pages reach the route table, which reads it.
export { BindEmailPageParams } from './bind_email_page_params';
export { BindEmailPage } from './bind_email_page';
