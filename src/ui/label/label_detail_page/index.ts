export { LabelDetailPage } from './label_detail_page';
