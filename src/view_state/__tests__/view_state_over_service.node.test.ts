/*
 * Runs a refreshable list model through the real HTTP client against a service on the loopback
 * interface, to check which text the user gets for each kind of failure. Every test has its own
 * server, and the shared client is pointed at it before the test starts. A test sets the answer
 * for the path, loads, then reads the toast queue and the type of the original error.
 */
import { startServiceOnLoopback, type LoopbackService } from '../../../test/service_server';
import { API_PATH, Http } from '../../repository/remote/http';
import { ServiceException } from '../../repository/remote/service_exception';
import { SocketException, TransportError } from '../../repository/remote/transport_error';
import { PreferenceManage } from '../../session/preference_manage';
import { setDebugSink } from '../../util/debug_print';
import { toastQueue } from '../toast_queue';
import type { ErrorTexts } from '../../errors/error_texts';
import { SimpleStatus } from '../view_state_model';
import { ViewStateRefreshListModel } from '../view_state_refresh_list_model';

const texts: ErrorTexts = { unknownError: '未知错误', netWorkError: '网络异常' };
const PATH = '/labelClass/list';

/** A paged list read from the service through the app's one HTTP client. */
class ClassNames extends ViewStateRefreshListModel<string> {
  async loadData(_args: undefined, page = 1): Promise<readonly string[]> {
    const envelope = Http.handleResponse(await Http.getInstance().get(PATH, { page }));
    const names = envelope.data;
    // A payload of another shape becomes an ordinary load failure here, before the names are
    // converted.
    if (!Array.isArray(names)) throw new TypeError('the class list is not a list');
    return names.map(String);
  }
}

let server: LoopbackService;

beforeEach(async () => {
  setDebugSink(() => {});
  await PreferenceManage.init();
  server = await startServiceOnLoopback();
  // The origin is known only once the server has started, and the client instance is shared, so
  // the address is set again for each test.
  Http.getInstance().client.defaults.baseURL = `${server.origin}${API_PATH}`;
});

afterEach(() => {
  // A shown toast's timer would keep the worker alive after the last test.
  toastQueue.clear();
  return server.close();
});

/**
 * Loads once, insists on the Error status and asks for the toast. The toast is queued in a
 * microtask, hence the extra await before the caller reads the queue.
 */
async function failedLoad(): Promise<ClassNames> {
  const model = new ClassNames();
  await model.initData();
  expect(model.status).toBe(SimpleStatus.Error);
  model.showErrorMessage(texts);
  await Promise.resolve();
  return model;
}

const toasts = () => toastQueue.entries.map((entry) => entry.text);

describe('a list model over the real client and the stand-in service', () => {
  it('shows the service refusal with exactly its own message', async () => {
    // Here 500 is the code inside the answer, which comes with a message of its own; the next test
    // uses 500 as the HTTP status, and the general text is shown.
    server.service.faults.set(PATH, { code: 500, msg: '分类不存在' });
    const model = await failedLoad();
    expect(toasts()).toEqual(['分类不存在']);
    expect(model.currentError?.originError).toBeInstanceOf(ServiceException);
  });

  it('shows the unknown-error text for an HTTP status 500', async () => {
    server.service.faults.set(PATH, { status: 500 });
    const model = await failedLoad();
    expect(toasts()).toEqual(['未知错误']);
    expect(model.currentError?.originError).toBeInstanceOf(TransportError);
  });

  it('shows the network text when the service cannot be reached', async () => {
    await server.close();
    const model = await failedLoad();
    expect(toasts()).toEqual(['网络异常']);
    expect(model.currentError?.originError).toBeInstanceOf(SocketException);
    // The cleanup after each test closes the server, so a running one is put back.
    server = await startServiceOnLoopback();
  });

  it('a retry after a failure loads the list', async () => {
    server.service.faults.set(PATH, { code: 500, msg: '服务繁忙', times: 1 });
    const model = await failedLoad();
    // The same map also takes a full answer: this body with code 0 is read as a success.
    server.service.faults.set(PATH, {
      body: JSON.stringify({ code: 0, msg: '', data: ['默认分类', '食品'] }),
      contentType: 'application/json',
    });

    await model.initData();

    expect(model.status).toBe(SimpleStatus.Success);
    // The retry's status changes cleared the error kept from the first load.
    expect(model.currentError).toBeNull();
    expect(model.list).toEqual(['默认分类', '食品']);
  });
});
