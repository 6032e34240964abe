/** The catalogue texts that the common views show. */
export interface WidgetTexts {
  readonly loading: string;
  readonly emptyData: string;
  readonly loadFailTryRetry: string;
  readonly simpleLoading: string;
  readonly cancel: string;
  readonly ok: string;
}

const zh: WidgetTexts = {
  loading: '正在努力加载中请稍候...',
  emptyData: '暂无数据',
  loadFailTryRetry: '加载失败点击重试',
  simpleLoading: '请稍候...',
  cancel: '取消',
  ok: '确定',
};

/**
 * Hands every caller the same module-level object, so its reference stays stable across renders
 * and no provider is needed around the view.
 */
export function useWidgetTexts(): WidgetTexts {
  return zh;
}
