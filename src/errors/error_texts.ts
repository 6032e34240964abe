/** The catalogue texts that the error model shows; the screen hands them in when it shows an error. */
export interface ErrorTexts {
  /** "未知错误" */
  readonly unknownError: string;
  /** "网络异常" */
  readonly netWorkError: string;
}
