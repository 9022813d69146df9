// What presenters get back, by requested type. These are checked by the typecheck; the calls are
// never made (the request road itself is tested against the demo backend in src/net).
import { describe, expectTypeOf, it } from 'vitest';
import { CommModel } from './CommModel';
import { RequestForm } from '../../net/RequestForm';
import { BaseEntity } from '../../net/BaseEntity';
import { LoginEntity, YhqOrderEntity } from '../../entity';

function presenterCalls() {
  // A record class selects the generic overload, which infers T from it; the error callback comes
  // before the success one.
  CommModel.requestPostData(LoginEntity, 'common/login', () => {}, (_c, _m, data) => { expectTypeOf(data).toEqualTypeOf<LoginEntity | null>(); }, new RequestForm());
  CommModel.requestPostData(String, 'pay/zfbpay', () => {}, (_c, _m, data) => { expectTypeOf(data).toEqualTypeOf<string | null>(); }, new RequestForm());
  // An undefined type has its own overload and yields text, the same as String.
  CommModel.requestPostData(undefined, 'goods/cartOrder', () => {}, (_c, _m, data) => { expectTypeOf(data).toEqualTypeOf<string | null>(); }, new RequestForm());
  // BaseEntity stands for a reply without data, so the error callback is checked instead: its code
  // may be null, its message may not.
  CommModel.requestPostData(BaseEntity, 'user/userEdit', (code, msg) => {
    expectTypeOf(code).toEqualTypeOf<number | null>();
    expectTypeOf(msg).toEqualTypeOf<string>();
  }, undefined, new RequestForm());
  // A list is never null itself, unlike single data; for String in the next call it is the
  // elements that may be null.
  CommModel.requestPostListData(YhqOrderEntity, 'goods/yhqList', () => {}, (_c, _m, list) => { expectTypeOf(list).toEqualTypeOf<YhqOrderEntity[]>(); }, new RequestForm());
  CommModel.requestPostListData(String, 'x/y', () => {}, (_c, _m, list) => { expectTypeOf(list).toEqualTypeOf<Array<string | null>>(); }, new RequestForm());
  CommModel.requestPostListData(YhqOrderEntity, 'goods/userOrderList', () => {}, undefined, new RequestForm(), { isExistGetId: true });
}

describe('CommModel', () => {
  it('types the data by the requested type', () => {
    // expectTypeOf does nothing at run time, so a wrong type fails the typecheck and not this test
    // run.
    expectTypeOf(presenterCalls).toBeFunction();
  });
});
