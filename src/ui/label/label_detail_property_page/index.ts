export { LabelDetailPropertyPage } from './label_detail_property_page';
