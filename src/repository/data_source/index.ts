import { labelClassOperations } from './label_class_operations';
import { labelOperations } from './label_operations';
import { systemTemplateOperations } from './system_template_operations';

/** One operation per service endpoint; each issues one request and reads its answer. */
export const DataSource = {
  ...labelOperations,
  ...labelClassOperations,
  ...systemTemplateOperations,
} as const;
