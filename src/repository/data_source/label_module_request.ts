import type { FormEntries } from '../remote/form_encoding';
import { Http } from '../remote/http';
import type { KMVResponseData } from '../remote/response_data';

/** One form POST to a label-module path, answered by its tested envelope. */
export async function postLabelModule(
  path: string,
  form: FormEntries = {},
): Promise<KMVResponseData> {
  return Http.handleKMVResponse(await Http.getInstance().postForm(path, form));
}
