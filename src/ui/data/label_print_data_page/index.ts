export { LabelPrintDataPage } from './label_print_data_page';
