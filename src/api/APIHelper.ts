// Client of the older partner API: owner sign-in and recovery, the salon profile, currency and the
// shop and content screens. Every operation gives an APIResult, or nothing when the call failed in
// any way (the failure is logged under the operation's label).
import { logError } from '@/lib/log';
import { Coupon } from '@/models/Coupon';
import { Currency } from '@/models/Currency';
import { CurrentUser } from '@/models/CurrentUser';
import { Faqs } from '@/models/Faqs';
import { Gallery } from '@/models/Gallery';
import { isJsonObject } from '@/models/JsonValue';
import { Notifications } from '@/models/Notifications';
import { PrivacyAndPolicy } from '@/models/PrivacyAndPolicy';
import { Product } from '@/models/Product';
import { ProductOrder } from '@/models/ProductOrder';
import { Review } from '@/models/Review';
import { appState, baseUrl } from '@/session/appState';
import { getApiHeaders } from '@/session/session';
import { getAPIResult, type APIResult } from './APIResult';
import { json, multipart, noBody, send, type FormPart } from './http';
import type { UploadFile } from './UploadFile';

type Answer = Readonly<Record<string, unknown>>;

interface Decoded {
  http: number;
  /** The decoded answer when it is a JSON object, else empty. */
  answer: Answer;
  text: string;
}

/** How an operation turns an answer into its record; throws when "data" has the wrong shape. */
type RecordRule<T> = (decoded: Decoded) => T | undefined;

const hasData = ({ answer }: Decoded) => answer.data !== undefined && answer.data !== null;
const isOk = ({ answer }: Decoded) =>
  answer.status !== undefined && answer.status !== null && String(answer.status) === '1';

function objectData({ answer }: Decoded): Answer {
  if (!isJsonObject(answer.data)) throw new TypeError('"data" must be an object');
  return answer.data;
}

type When = 'http200' | 'withData' | 'ok';
const holds = (when: When, decoded: Decoded) =>
  decoded.http === 200 && (when === 'http200' || (when === 'withData' ? hasData(decoded) : isOk(decoded)));

// No "data" gives no record, not a failure: a refusal often comes without one, and its message must
// still reach the screen. "data" of the wrong kind stays a failure.
const one =
  <T>(read: (json: unknown) => T, when: When): RecordRule<T> =>
  (decoded) =>
    holds(when, decoded) && hasData(decoded) ? read(objectData(decoded)) : undefined;

const list =
  <T>(read: (json: unknown) => T): RecordRule<T[]> =>
  (decoded) => {
    if (!holds('withData', decoded)) return undefined;
    const data = decoded.answer.data;
    if (!Array.isArray(data) || !data.every(isJsonObject))
      throw new TypeError('"data" must be a list of objects');
    return data.map(read);
  };

const answerText =
  (when: When): RecordRule<string> =>
  (decoded) =>
    holds(when, decoded) ? decoded.text : undefined;

const none: RecordRule<never> = () => undefined;

function decode(http: number, text: string): Decoded & { parsed: unknown } {
  const parsed: unknown = JSON.parse(text);
  return { http, text, parsed, answer: isJsonObject(parsed) ? parsed : {} };
}

async function jsonCall<T>(
  name: string,
  label: string,
  body: Record<string, unknown> | null,
  rule: RecordRule<T>,
  { withHeaders = true, signIn = false } = {},
): Promise<APIResult<T> | null> {
  try {
    const headers = withHeaders ? await getApiHeaders() : {};
    const reply = await send(baseUrl() + name, {
      headers,
      body: body ? json(body) : noBody,
      // A 401 on a sign-in or recovery call refuses that call; it does not end a session.
      watchUnauthorized: !signIn,
    });
    const decoded = decode(reply.status, reply.text);
    const record = rule(decoded);
    return getAPIResult('Exception - getAPIResult():', decoded.parsed, record);
  } catch (error) {
    logError(`Exception - ${label}`, error);
    return null;
  }
}

async function multipartCall<T>(
  name: string,
  label: string,
  parts: FormPart[],
  rule: RecordRule<T>,
): Promise<APIResult<T> | null> {
  try {
    const headers = await getApiHeaders();
    const reply = await send(baseUrl() + name, {
      headers,
      body: multipart(parts),
      serverErrorsFail: true,
      watchUnauthorized: true,
    });
    const decoded = decode(reply.status, reply.text);
    const record = rule(decoded);
    return getAPIResult('Exception - getAPIResultDio():', decoded.parsed, record);
  } catch (error) {
    logError(`Exception - ${label}`, error);
    return null;
  }
}

const lang = () => appState.languageCode || null;

const field = (name: string, value: string | number | undefined | null): FormPart[] =>
  value === undefined || value === null ? [] : [{ name, value: String(value) }];
const filePart = (name: string, upload: UploadFile | undefined): FormPart[] =>
  upload ? [{ name, file: upload.file, filename: upload.name }] : [];

/** The sign-in record carries the session token given beside "data". */
const signedInUser: RecordRule<CurrentUser> = (decoded) => {
  const user = one(CurrentUser.fromJson, 'withData')(decoded);
  if (!user) return undefined;
  const token = decoded.answer.token;
  if (token !== undefined && token !== null && typeof token !== 'string')
    throw new TypeError('"token" must be text');
  return { ...user, token: token ?? undefined };
};

export interface ProfileUpdate {
  vendorId: number;
  vendorName: string;
  owner: string;
  phone: string;
  address: string;
  description: string;
  email: string;
  logo?: UploadFile;
}

export interface ProductFields {
  vendorId: number;
  name: string;
  price: string;
  quantity: string;
  description: string;
  picture?: UploadFile;
}

export const APIHelper = {
  getCurrency: () =>
    jsonCall('currency', 'getCurrency(): ', null, one(Currency.fromJson, 'ok'), { withHeaders: false }),

  /** The body is the record's 27 keys, with the password the screen put in. */
  loginWithEmail: (user: CurrentUser) =>
    jsonCall(
      'partner_login',
      'loginWithEmail(): ',
      CurrentUser.toJson(user, { fcmToken: appState.fcmToken }),
      signedInUser,
      { signIn: true },
    ),

  forGotPassword: (email: string) =>
    jsonCall(
      'forget_password',
      'fotGetPassword(): ',
      { vendor_email: email },
      one(CurrentUser.fromJson, 'ok'),
      { signIn: true },
    ),

  verifyOtp: (email: string, code: string) =>
    jsonCall(
      'verifyOtp',
      'verifyOtp(): ',
      { vendor_email: email, otp: code },
      one(CurrentUser.fromJson, 'http200'),
      { signIn: true },
    ),

  changePasswordFromOtp: (email: string, password: string) =>
    jsonCall(
      'change_password',
      'changePasswordFromOtp(): ',
      { vendor_email: email, password, otp: appState.verifiedOtp },
      none,
      { signIn: true },
    ),

  changePassword: (vendorId: number, currentPassword: string, password: string, confirmation: string) =>
    jsonCall(
      'profile_change_password',
      'changePassword(): ',
      {
        vendor_id: vendorId,
        current_password: currentPassword,
        password,
        password_confirmation: confirmation,
      },
      none,
    ),

  getUserProfile: (vendorId: number) =>
    jsonCall(
      'partner_profile',
      'getUserProfile(): ',
      { vendor_id: vendorId, lang: lang() },
      one(CurrentUser.fromJson, 'http200'),
    ),

  updateProfile: (update: ProfileUpdate) =>
    multipartCall(
      'update_profile',
      'updateProfile(): ',
      [
        ...field('vendor_id', update.vendorId),
        ...field('vendor_name', update.vendorName),
        ...field('owner', update.owner),
        ...field('vendor_phone', update.phone),
        ...field('vendor_loc', update.address),
        ...field('description', update.description),
        ...field('vendor_email', update.email),
        ...filePart('vendor_logo', update.logo),
      ],
      one(CurrentUser.fromJson, 'ok'),
    ),

  getCoupon: (vendorId: number) =>
    jsonCall('list_coupon', 'getCoupon(): ', { vendor_id: vendorId }, list(Coupon.fromJson)),

  addCoupon: (coupon: Coupon) =>
    jsonCall('add_coupon', 'addCoupon(): ', Coupon.toJson(coupon), one(Coupon.fromJson, 'withData')),

  deleteCoupon: (couponId: number) =>
    jsonCall('delete_coupon', 'deleteCoupon(): ', { coupon_id: couponId }, answerText('ok')),

  getGallery: (vendorId: number) =>
    jsonCall('list_gallery', 'getGallery(): ', { vendor_id: vendorId }, list(Gallery.fromJson)),

  addGallery: (vendorId: number, picture: UploadFile) =>
    multipartCall(
      'add_gallery',
      'addGallery(): ',
      [...field('vendor_id', vendorId), ...filePart('image[]', picture)],
      none,
    ),

  deleteGallery: (galleryId: number) =>
    jsonCall('delete_gallery', 'deleteGallery(): ', { gallery_id: galleryId }, answerText('http200')),

  getProducts: (vendorId: number) =>
    jsonCall('product_list', 'getProducts(): ', { vendor_id: vendorId }, list(Product.fromJson)),

  addProduct: (p: ProductFields) =>
    multipartCall(
      'product_add',
      'addProduct(): ',
      [
        ...field('vendor_id', p.vendorId),
        ...field('product_name', p.name),
        ...field('price', p.price),
        ...field('quantity', p.quantity),
        ...field('description', p.description),
        ...filePart('product_image', p.picture),
      ],
      one(Product.fromJson, 'ok'),
    ),

  editProduct: (productId: number, p: ProductFields) =>
    multipartCall(
      'product_edit',
      'editProduct(): ',
      [
        ...field('vendor_id', p.vendorId),
        ...field('product_name', p.name),
        ...field('description', p.description),
        ...field('price', p.price),
        ...field('quantity', p.quantity),
        ...field('product_id', productId),
        ...filePart('product_image', p.picture),
      ],
      one(Product.fromJson, 'ok'),
    ),

  deleteProduct: (productId: number) =>
    jsonCall('product_delete', 'deleteProduct(): ', { product_id: productId }, answerText('ok')),

  productOrders: (vendorId: number) =>
    jsonCall(
      'product_orders',
      'productOrders(): ',
      { vendor_id: vendorId, lang: lang() },
      list(ProductOrder.fromJson),
    ),

  completeOrder: (storeOrderId: number) =>
    jsonCall(
      'product_orders_complete',
      'completeOrders(): ',
      { store_order_id: storeOrderId },
      one(ProductOrder.fromJson, 'ok'),
    ),

  cancelOrder: (storeOrderId: number) =>
    jsonCall(
      'product_orders_cancel',
      'cancelOrder(): ',
      { store_order_id: storeOrderId },
      one(ProductOrder.fromJson, 'ok'),
    ),

  getExpertReview: (staffId: number) =>
    jsonCall('expert_reviews', 'getExpertReview(): ', { staff_id: staffId }, list(Review.fromJson)),

  getNotification: (vendorId: number) =>
    jsonCall('notifications', 'getNotification(): ', { vendor_id: vendorId }, list(Notifications.fromJson)),

  getFaqs: () => jsonCall('faqs', 'getFaqs(): ', { lang: lang() }, list(Faqs.fromJson)),

  getPrivacyAndPolicy: () =>
    jsonCall(
      'privacy_policy',
      'getPrivacyAndPolicy(): ',
      { lang: lang() },
      one(PrivacyAndPolicy.fromJson, 'withData'),
    ),
};
