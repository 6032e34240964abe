export { RegisterCompletePage } from './register_complete_page';
export { RegisterPage } from './register_page';
export { RegisterPageParams } from './register_page_params';
