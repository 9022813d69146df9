// The profile presenter is shared with the wallet's bank-card page.
export * from '../../mvp/presenter/MyInfoPresenter';
