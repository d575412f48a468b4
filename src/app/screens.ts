// Every screen that the home page does not show itself, gathered in one module that the navigators
// import only when one of them first opens. One module, not one per stack: the web bundler moves
// any module that two lazily loaded chunks share into a chunk loaded at start-up, and these
// screens share most of their code. What single screens alone use (the map, the camera, the
// points card's drawings, the FAQ's texts) those screens load on their own.

/** The stacks of the tabs other than home. */
export { ProductStack } from '../catalogue/ProductStack';
export { PointStack } from '../points/PointStack';
export { CouponStack } from '../coupons/CouponStack';
export { StoreStack } from '../stores/StoreStack';

/** The stacks that open over the tabs. */
export { OtherStack } from '../membership/OtherStack';
export { NewsStack } from '../news/NewsStack';
export { StampStack } from '../stamps/StampStack';
export { AuthenticationStack } from '../membership/AuthenticationStack';
export { ConsentStack } from '../membership/ConsentStack';

/** The screens that the home stack pushes over the home page. */
export { Account } from '../membership/Account';
export { SignIn } from '../membership/SignIn';
export { SignUp } from '../membership/SignUp';
export { CouponDetail } from '../coupons/CouponDetail';
export { NewsDetail } from '../news/NewsDetail';
export { Product } from '../catalogue/Product';
export { ProductDetail } from '../catalogue/ProductDetail';
export { StoreDetail } from '../stores/StoreDetail';
export { Stamp } from '../stamps/Stamp';
export { StampCouponDetail } from '../stamps/StampCouponDetail';
export { UnUsedStampCouponDetail } from '../stamps/UnUsedStampCouponDetail';
export { QrReader } from '../stamps/QrReader';
export { WebViewUI } from '../ui/WebViewUI';
export { PdfScreen } from '../ui/PdfScreen';
