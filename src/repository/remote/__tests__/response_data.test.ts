/*
 * Checks how parsed envelopes become a response object or a thrown error, and how record and text
 * lists are then read from their data. Text goes through the ordered JSON parser into Http's two
 * envelope handlers, without a server. The label-module handler takes its code from "ret" and
 * falls back to "code", while the normal one looks at "code" alone. Only the event test is
 * asynchronous, since events arrive on a later microtask.
 */
import { drainMicrotasks } from '../../../../test/waits';
import { RecordFormatError } from '../../../entity/record_json';
import { TokenEvent } from '../../../session/token_event';
import { eventBus } from '../../../util/event_bus';
import { parseJson, stringifyJson } from '../../../util/ordered_json';
import { dataRecordList, dataTextList } from '../envelope_data';
import { Http, type HttpResponse } from '../http';
import { KMVResponseData, NormalResponseData } from '../response_data';
import { ServiceException, TokenException } from '../service_exception';

/**
 * Uses parseJson because the cases depend on what JSON.parse would lose: it reads 0 and 0.0 as the
 * same number, yet the second must be refused as a code.
 */
const kmv = (text: string) => Http.handleKMVResponseData(parseJson(text));
const failure = (run: () => unknown) => {
  try {
    run();
  } catch (error) {
    return error;
  }
  // Returning null for a run that did not throw makes the assertions on the error fail, so an
  // unexpected success cannot pass unnoticed.
  return null;
};

describe('response envelopes', () => {
  it.each([
    ['"ret" 0', '{"ret":0,"data":1}', 0],
    ['"code" 0 without "ret"', '{"code":0}', 0],
    ['"ret" null and "code" 0', '{"ret":null,"code":0}', 0],
  ])('accepts a label-module envelope with %s', (_, text, code) => {
    expect(kmv(text).code).toBe(code);
  });

  it('lets "ret" win over "code"', () => {
    const error = failure(() => kmv('{"ret":5,"code":0,"msg":"失败"}'));
    expect(error).toBeInstanceOf(ServiceException);
    expect(error).toMatchObject({ respData: 5, msg: '失败' });
  });

  it('finds no code in a normal envelope that holds only "ret"', () => {
    // A code of 0 under "ret" is no success here: the handler finds no code and throws, with null
    // for both code and message.
    const response = { data: parseJson('{"ret":0}') } as HttpResponse;
    expect(failure(() => Http.handleResponse(response))).toMatchObject({
      respData: null,
      msg: null,
    });
  });

  it.each([
    ['a text body', '"<html>"'],
    ['a list body', '[]'],
    ['a code as text', '{"ret":"0"}'],
    ['a real code', '{"ret":0.0}'],
    ['a message that is no text', '{"ret":0,"msg":1}'],
  ])('fails %s with a general error and no event', async (_, text) => {
    const events: TokenEvent[] = [];
    const subscription = eventBus.on(TokenEvent, (event) => events.push(event));
    expect(failure(() => kmv(text))).toBeInstanceOf(RecordFormatError);
    // An event would be delivered on a microtask queued as it fired.
    await drainMicrotasks();
    // Cancelled before the assertion, so a failing row leaves no listener behind on the shared
    // bus.
    subscription.cancel();
    expect(events).toEqual([]);
  });

  it('raises TokenException without a message for code 402 without one', () => {
    const error = failure(() => kmv('{"ret":402}'));
    expect(error).toBeInstanceOf(TokenException);
    expect(error).toMatchObject({ msg: null });
    expect(String(error)).toBe('TokenException');
  });

  it('writes both envelopes back in their key order', () => {
    const envelope = kmv('{"data":{"b":1,"a":2},"msg":"","code":0}');
    // The envelope's own keys come out in a fixed order, and a code read from "code" is written as
    // "ret"; the payload keeps its order, b before a.
    expect(stringifyJson(envelope.toJson())).toBe('{"ret":0,"msg":"","data":{"b":1,"a":2}}');
    expect(String(new NormalResponseData(null, null, null))).toBe(
      'BaseRespData{code: null, message: null, data: null}',
    );
    expect(envelope).toBeInstanceOf(KMVResponseData);
  });

  it.each([
    ['absent data for a list', '{"ret":0}', () => true],
    ['an element that is no object', '{"ret":0,"data":[1]}', () => true],
  ])('fails a record list with %s', (_, text, read) => {
    // The reader accepts anything, so the error has to come from the list checks themselves.
    expect(failure(() => dataRecordList(kmv(text), 'LabelClass', read))).toBeInstanceOf(
      RecordFormatError,
    );
  });

  it('reads lists of records and texts in order, an empty list as empty', () => {
    expect(
      dataRecordList(kmv('{"ret":0,"data":[{"i":1},{"i":2}]}'), 'R', (json) => stringifyJson(json)),
    ).toEqual(['{"i":1}', '{"i":2}']);
    expect(dataRecordList(kmv('{"ret":0,"data":[]}'), 'R', () => 1)).toEqual([]);
    expect(dataTextList(kmv('{"ret":0,"data":["b","a"]}'))).toEqual(['b', 'a']);
    // One element that is no text fails the whole list; "a" is not returned on its own.
    expect(failure(() => dataTextList(kmv('{"ret":0,"data":["a",1]}')))).toBeInstanceOf(
      RecordFormatError,
    );
  });
});
