// The Me tab's presenter is shared with the wallet's balance screens.
export * from '../../mvp/presenter/MyPresenter';
