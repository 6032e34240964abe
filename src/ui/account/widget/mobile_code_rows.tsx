import { RowDivider } from './account_page';
import { CodeRow, MobileRow } from './code_row';

export interface MobileCodeRowsProps {
  mobile: string;
  onMobile: (text: string) => void;
  code: string;
  onCode: (text: string) => void;
  /** Requests a code for the typed number; yields true when one was sent. */
  sendCode: () => Promise<boolean>;
  /** Prefix of the rows' test ids: `-mobile`, `-code`, `-send-code`. */
  testID: string;
}

/** The mobile number row and the code row with its send button. */
export function MobileCodeRows(props: MobileCodeRowsProps) {
  const { mobile, onMobile, code, onCode, sendCode, testID } = props;
  return (
    <>
      <MobileRow mobile={mobile} onMobile={onMobile} testID={testID} />
      <RowDivider />
      <CodeRow code={code} onCode={onCode} sendCode={sendCode} testID={testID} />
    </>
  );
}
