import { ActiveDao } from './api/active_dao.ts';
import { ArticleDao } from './api/article_dao.ts';
import { DaoClient } from './api/dao_client.ts';
import { LiveDao } from './api/live_dao.ts';
import { MsgDao } from './api/msg_dao.ts';
import { QuotationDao } from './api/quotation_dao.ts';
import type { UserApi } from './api/user_api.ts';
import { UserDao } from './api/user_dao.ts';
import { UserMock } from './mock/user_mock.ts';

/**
 * The one place the data-access objects are made: each at its first use, then kept for the run.
 * Services and controllers use `DataAccessManager.instance`.
 */
export class DataAccessManager {
  /**
   * On: the user data access is answered by `UserMock`, without a server. Read at the first use of
   * `userDao`, and only in development builds, so production never carries the mock.
   */
  static MOCK = false;
  static readonly instance = new DataAccessManager();

  private user: UserApi | undefined;
  private article: ArticleDao | undefined;
  private live: LiveDao | undefined;
  private active: ActiveDao | undefined;
  private msg: MsgDao | undefined;
  private quotation: QuotationDao | undefined;

  constructor(private readonly client: DaoClient = DaoClient.shared) {}

  get userDao(): UserApi {
    this.user ??= import.meta.env.DEV && DataAccessManager.MOCK ? new UserMock() : new UserDao(this.client);
    return this.user;
  }

  get articleDao(): ArticleDao {
    this.article ??= new ArticleDao(this.client);
    return this.article;
  }

  get liveDao(): LiveDao {
    this.live ??= new LiveDao(this.client);
    return this.live;
  }

  get activeDao(): ActiveDao {
    this.active ??= new ActiveDao(this.client);
    return this.active;
  }

  get msgDao(): MsgDao {
    this.msg ??= new MsgDao(this.client);
    return this.msg;
  }

  get quotationDao(): QuotationDao {
    this.quotation ??= new QuotationDao(this.client);
    return this.quotation;
  }
}
