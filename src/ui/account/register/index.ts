// The argument record first: the pages reach the route table, which reads it.
export { RegisterPageParams } from './register_page_params';
export { RegisterCompletePage } from './register_complete_page';
export { RegisterPage } from './register_page';
