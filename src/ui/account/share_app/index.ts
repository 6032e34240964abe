export { ShareAppPage } from './share_app_page';
