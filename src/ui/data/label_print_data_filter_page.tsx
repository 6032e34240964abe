/*
 * Adapts the print data criteria to the shared filter form and back. The incoming arguments become
 * the form's starting values, and a commit pops them as a new `PrintDataArgs` for the caller.
 */
import { useState } from 'react';

import { appNavigator } from '../../navigation/navigator';
import { PrintDataArgs } from '../../entity/printDataArgs';
import { useS } from '../../texts/localization_scope';
import { PrintFilterForm, type PrintFilterValues } from './print_filter_form';

/** The selected print state's fill. */
const SELECTED_BLUE = '#2A82E4';

/** Edits the print data tab's criteria: print state, upload dates, content; pops them on confirm. */
export function LabelPrintDataFilterPage({ args }: { args: PrintDataArgs | null }) {
  const s = useS();
  // Computed once, so a later render hands the form the same object. With null `args` the choice
  // is -1, which preselects the "all" button, and the other fields start empty.
  const [initial] = useState<PrintFilterValues>(() => ({
    choice: args?.status ?? -1,
    beginDate: args?.beginDateTime ?? '',
    endDate: args?.endDateTime ?? '',
    content: args?.content ?? '',
  }));

  // Fills a new object and leaves `args` as it was, so the caller's criteria change only through
  // the popped value. The label ID is not editable here and is carried over.
  const commit = ({ choice, beginDate, endDate, content }: PrintFilterValues) => {
    appNavigator.pop(
      Object.assign(new PrintDataArgs(args?.labelId ?? ''), {
        status: choice,
        beginDateTime: beginDate,
        endDateTime: endDate,
        content,
      }),
    );
  };

  return (
    <PrintFilterForm
      title={s.printData}
      heading={s.printStatus}
      choices={[
        { text: s.tipNotPrinted, value: 0 },
        { text: s.tipPrinted, value: 1 },
        { text: s.tipAll, value: -1 },
      ]}
      buttonWidth={87}
      buttonGap={15}
      selectedColor={SELECTED_BLUE}
      initial={initial}
      onCommit={commit}
      testID="label-print-data-filter-page"
    />
  );
}
