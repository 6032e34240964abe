export { SearchLabelListPage } from './search_label_list_page';
