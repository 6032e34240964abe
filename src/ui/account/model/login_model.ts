import { DataLab } from '../../../component/data_lab';
import { ViewStateModel } from '../../../component/provider/view_state_model';
import { StatisticPlugin } from '../../../component/statistic_plugin';

/** The account model; here its sign-out. */
export class LoginModel extends ViewStateModel {
  /** Removes the stored user and the remembered print choice and signs analytics off; any failure fails it. */
  async loginOut(): Promise<boolean> {
    this.setLoading();
    const dataLab = DataLab.getInstance();
    await dataLab.setUserInfo(null);
    dataLab.printSettingConfig = null;
    await StatisticPlugin.onProfileSignOff();
    this.setSuccess();
    return true;
  }
}
