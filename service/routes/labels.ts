/*
 * Registers the label paths under /kmv/ as login-protected POST routes that share one wrapper.
 * labelRoute gathers the store, the owner's user id, the form and the origin into a call object,
 * runs the handler on it and wraps the result in the envelope. Handlers leave most rule checking
 * to the store, which signals a broken rule by throwing LabelRefusal.
 */
import type { Hono } from 'hono';

import { formOf, requireLogin, type ServiceContext, type ServiceEnv } from '../context';
import { Code, kmv, type Json } from '../envelope';
import {
  catalogueJson,
  labelClassJson,
  labelDetailJson,
  labelGroupsJson,
  propertyText,
} from '../label_records';
import { LabelRefusal, parseIdList, parseStatus, type LabelStore } from '../label_state';
import { labelOwnerId } from '../state';

/** What a label-module handler works on: the store, the caller's user id and form, the origin. */
interface LabelCall {
  readonly store: LabelStore;
  readonly userId: string;
  readonly form: Record<string, string>;
  readonly origin: string;
  /** The caller's label groups after the handler's change. */
  groups(): Json;
}

/** An answer whose envelope carries a message beside its data. */
class WithMessage {
  constructor(
    readonly data: Json,
    readonly msg: string,
  ) {}
}

type LabelHandler = (call: LabelCall) => Json | WithMessage;

/** Runs a handler on the caller's data and answers in the label-module envelope. */
function labelRoute(handler: LabelHandler) {
  return async (c: ServiceContext) => {
    const store = c.var.state.labels;
    const userId = labelOwnerId(c.var.account);
    const origin = new URL(c.req.url).origin;
    const call: LabelCall = {
      store,
      userId,
      form: await formOf(c),
      origin,
      // The groups are built when the handler calls this, so a handler that changes the store has
      // to call it after the change, or it answers the old state.
      groups: () => labelGroupsJson(store, userId, origin),
    };
    try {
      // Handlers run synchronously: a promise returned here would not be awaited, and its
      // rejection would slip past the catch below.
      const answer = handler(call);
      return answer instanceof WithMessage
        ? kmv(c, answer.data, Code.ok, answer.msg)
        : kmv(c, answer);
    } catch (error) {
      // A refusal becomes a failed answer with the store's message for the user; other errors go
      // on to the framework.
      if (error instanceof LabelRefusal) return kmv(c, null, Code.failed, error.message);
      throw error;
    }
  };
}

/** Label, label class, system template and label language paths under /kmv/. */
export function labelRoutes(api: Hono<ServiceEnv>): void {
  const post = (path: string, handler: LabelHandler) =>
    api.post(`/kmv/${path}`, requireLogin, labelRoute(handler));

  post('GetLabelList', ({ groups }) => groups());

  post('GetLabelDetail', ({ store, userId, form }) => {
    // The result is used unchecked, so a label that cannot be found has to surface as a throw from
    // the store.
    const label = store.label(userId, form.FLabelID);
    const className = store.classesOf(userId).find((item) => item.id === label.classId)?.name;
    return labelDetailJson(label, className ?? '');
  });

  post('GetLabelProperty', ({ store, userId, form }) =>
    propertyText(store.label(userId, form.FLabelID)),
  );

  post('UpdateLabel', ({ store, userId, form }) => {
    store.updateLabel(userId, form.FID, {
      classId: form.FClass,
      code: form.FCode,
      name: form.FName,
      note: form.FNote,
    });
    return null;
  });

  post('UpdateLabelStatus', ({ store, userId, form }) => {
    store.setStatus(userId, [form.FID ?? ''], parseStatus(form.FStatus));
    return null;
  });

  post('BatchUpdateLabelStatus', ({ store, userId, form }) => {
    // Both texts are parsed before setStatus is called, so a parser that throws leaves the labels
    // as they were.
    store.setStatus(userId, parseIdList(form.FLabelID), parseStatus(form.FStatus));
    return null;
  });

  post('DeleteLabel', ({ store, userId, form }) => {
    store.deleteLabels(userId, [form.FID ?? '']);
    return null;
  });

  post('BatchDeleteLabel', ({ store, userId, form, groups }) => {
    // Deletion comes first because both the count and the groups describe what is left afterwards;
    // three labels removed give 已清除3个标签.
    const count = store.deleteLabels(userId, parseIdList(form.FLabelID));
    return new WithMessage(groups(), `已清除${count}个标签`);
  });

  post('BatchUpdateLabelClass', ({ store, userId, form }) => {
    store.moveToClass(userId, parseIdList(form.FLabelID), form.FClassID);
    return null;
  });

  // map also passes the index and the array, so a second parameter on labelClassJson would receive
  // the index.
  post('GetLabelClassList', ({ store, userId }) => store.classesOf(userId).map(labelClassJson));

  post('AddClass', ({ store, userId, form, groups }) => {
    store.addClass(userId, form.FName);
    return groups();
  });

  post('UpdateClass', ({ store, userId, form, groups }) => {
    store.renameClass(userId, form.FID, form.FName);
    return groups();
  });

  post('DeleteClass', ({ store, userId, form }) => {
    store.deleteClass(userId, form.FID);
    return null;
  });

  post('GetSysLabelList', ({ store, origin }) => catalogueJson(store.catalogue, origin));

  post('CopySysLabel', ({ store, userId, form, groups }) => {
    store.copyTemplate(userId, {
      path: form.FPath,
      classId: form.FClass,
      name: form.FName,
      note: form.FNote,
    });
    return groups();
  });

  // The spread answers a new array instead of the store's own list.
  post('GetLabelLanguage', ({ store }) => [...store.languages]);
}
