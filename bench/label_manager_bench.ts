// The label manager on an account of 5,000 labels in 20 classes, from the stand-in service: its
// load (answer text → groups behind the synthetic "all") beside `JSON.parse` of the same text, and
// one search keystroke over "all" beside one `Array.filter` pass over the same names.
// Run with `npm run bench`; prints median milliseconds and the ratios.
import './node_environment';

import { createService } from '../service/app';
import { DEMO_ACCOUNT } from '../service/seed';
import { labelGroupsOf } from '../src/repository/data_source/label_groups';
import { Http } from '../src/repository/remote/http';
import { SearchLabelListModel } from '../src/ui/label/model/search_label_list_model';
import { SearchLabelResult } from '../src/ui/label/model/search_label_result';
import { StringExtension } from '../src/util/string_extension';
import { parseJson } from '../src/util/ordered_json';
import { pairedMedianMicros } from './measure';
import { printRatioTable } from './ratio_table';

const CLASSES = 20;
const LABELS = 5000;
/** A keystroke's keyword: the second character typed of a label kind's name. */
const KEYWORD = '货架';

async function labelListText(): Promise<string> {
  const service = createService();
  const control = await service.fetch(
    new Request('http://stand-in/__control/label-account', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mobile: DEMO_ACCOUNT.mobile, classes: CLASSES, labels: LABELS }),
    }),
  );
  if (control.status !== 204) throw new Error(`the large account was refused: ${control.status}`);
  const account = service.state.accountByMobile(DEMO_ACCOUNT.mobile);
  if (!account) throw new Error('no demo account');
  const answer = await service.fetch(
    new Request('http://stand-in/labelWebApi/kmv/GetLabelList', {
      method: 'POST',
      headers: {
        Authorization: service.state.issueToken(account),
        'Content-Type': 'application/x-www-form-urlencoded',
      },
      body: '',
    }),
  );
  return answer.text();
}

async function main(): Promise<void> {
  const text = await labelListText();
  const model = new SearchLabelListModel();
  const load = () =>
    model.convertDataList(labelGroupsOf(Http.handleKMVResponseData(parseJson(text))));

  const all = load()[0];
  const labels = all?.labels ?? [];
  if (labels.length !== LABELS) throw new Error(`"all" holds ${labels.length} labels`);
  const names = labels.map((label) => StringExtension.getNonEmptyString(label.fName));
  const search = new SearchLabelResult(all);
  const keystroke = () => search.search(KEYWORD);
  const filter = () => names.filter((name) => name.includes(KEYWORD));
  keystroke();
  if (search.results.length !== filter().length)
    throw new Error('the search and the filter differ');

  const [loadMicros, parseMicros] = pairedMedianMicros(load, () => JSON.parse(text), 3);
  const [searchMicros, filterMicros] = pairedMedianMicros(keystroke, filter, 1000);
  const size = `${LABELS} labels in ${CLASSES} classes, ${(text.length / 1e6).toFixed(2)} MB`;
  printRatioTable(
    [
      { name: `manager load (${size}) / JSON.parse`, micros: loadMicros, baseMicros: parseMicros },
      {
        name: `search keystroke over "all" / names.filter`,
        micros: searchMicros,
        baseMicros: filterMicros,
      },
    ],
    { heads: ['label manager', 'ours ms', 'base ms'], unit: 1000, digits: 3, ratioDigits: 2 },
  );
}

void main();
