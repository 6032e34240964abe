/*
 * Translates between PrintLogArgs and the plain values of the shared filter form. The criteria
 * passed in fill the form once, and confirming pops a newly built PrintLogArgs to the screen that
 * opened this one.
 */
import { useState } from 'react';

import { appNavigator } from '../../navigation/navigator';
import { PrintLogArgs } from '../../entity/printLogArgs';
import { useS } from '../../texts/localization_scope';
import { TextColors } from '../../widget/colors';
import { PrintFilterForm, type PrintFilterValues } from './print_filter_form';

/** Edits the print log tab's criteria: print mode, print dates, content; pops them on confirm. */
export function LabelPrintLogFilterPage({ args }: { args: PrintLogArgs | null }) {
  const s = useS();
  // Kept in state so the form gets the same object on each render. The ?? operator matters for the
  // mode: 0 is a real choice and stays 0, while only a missing mode becomes -1, the choice for
  // all.
  const [initial] = useState<PrintFilterValues>(() => ({
    choice: args?.printMode ?? -1,
    beginDate: args?.beginDateTime ?? '',
    endDate: args?.endDateTime ?? '',
    content: args?.content ?? '',
  }));

  // Builds a new object and leaves args unchanged; only the label id is carried over from it.
  const commit = ({ choice, beginDate, endDate, content }: PrintFilterValues) => {
    appNavigator.pop(
      Object.assign(new PrintLogArgs(args?.labelId ?? ''), {
        printMode: choice,
        beginDateTime: beginDate,
        endDateTime: endDate,
        content,
      }),
    );
  };

  return (
    <PrintFilterForm
      title={s.printLog}
      heading={s.simplePrintPort}
      choices={[
        { text: s.pcPort, value: 0 },
        { text: s.appPort, value: 1 },
        { text: s.miniPort, value: 2 },
        { text: s.tipAll, value: -1 },
      ]}
      buttonWidth={75}
      selectedColor={TextColors.blue}
      initial={initial}
      onCommit={commit}
      testID="label-print-log-filter-page"
    />
  );
}
