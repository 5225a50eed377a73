import { ApiClient, buildJsonAuthHeaders, HttpError } from '@/api/apiClient';
import type { ApiResponse } from '@/api/apiClient';
import { ActionError, requireSuccess, successBody } from '@/api/envelope';
import { isObject, maybeText, optList, textForm } from '@/api/fields';
import type { Json, JsonObject } from '@/api/fields';
import { parseBrand, parseCategory, parseService } from './catalogue.model';
import type { Brand, Category, Service } from './catalogue.model';
import { OrderRejectedError } from './order.model';
import type { OrderBody } from './order.model';
import { OrderFailureTexts } from './order.texts';

const BRANDS_PATH = '/brands';
const CATEGORIES_PATH = '/categories';
const SERVICES_PATH = '/services/';
const FIND_SERVICE_PATH = '/find-service/';
const ORDERS_PATH = '/orders';
const PLATFORM = 'direct';

function bodyText(body: Json | string): string {
  return typeof body === 'string' ? body : JSON.stringify(body);
}

/** The catalogue and order calls. Brands, categories and the quick find go without a token. */
export class OrderApi {
  constructor(private readonly client: ApiClient = new ApiClient()) {}

  /** Every failure gives an empty list. */
  async fetchBrands(): Promise<Brand[]> {
    try {
      return optList(requireSuccess(await this.client.get(BRANDS_PATH)), 'data', parseBrand);
    } catch (error) {
      console.debug(`Error getting brands: ${String(error)}`);
      return [];
    }
  }

  /** Every failure gives an empty list. */
  async fetchCategories(brandId: number): Promise<Category[]> {
    try {
      const response = await this.client.get(CATEGORIES_PATH, { query: { brand_id: brandId } });
      return optList(requireSuccess(response), 'data', parseCategory);
    } catch (error) {
      console.debug(`Error getting categories: ${String(error)}`);
      return [];
    }
  }

  /** Every failure gives an empty list; one service that does not parse empties the whole list. */
  async fetchServices(categoryId: number): Promise<Service[]> {
    try {
      const response = await this.client.get(`${SERVICES_PATH}${categoryId}`, {
        query: { platform: PLATFORM },
        headers: await buildJsonAuthHeaders(),
      });
      return optList(requireSuccess(response), 'data', parseService);
    } catch (error) {
      if (error instanceof HttpError) console.debug(`Service Error: ${error.status} - ${bodyText(error.body)}`);
      else console.debug(`Error getting services: ${String(error)}`);
      return [];
    }
  }

  /** The whole answer ("brand_id", "cate_id" at its top); fails with an ActionError text. */
  async findService(serviceId: number): Promise<JsonObject> {
    let failure: string;
    try {
      const body = successBody(await this.client.get(`${FIND_SERVICE_PATH}${serviceId}`));
      if (body) return body;
      failure = OrderFailureTexts.serviceNotFound;
    } catch (error) {
      // No answer at all reads "null", as the panel's own clients have always shown it.
      failure =
        error instanceof HttpError ? `${OrderFailureTexts.connectionPrefix}${error.status}` : `${OrderFailureTexts.connectionPrefix}null`;
    }
    console.debug(`Find Service Error: ${failure}`);
    throw new ActionError(failure);
  }

  /**
   * Posts an order. Only status 200 with "success" true is a placed order;
   * anything else fails with an ActionError text or an OrderRejectedError.
   */
  async postOrder(body: OrderBody): Promise<void> {
    let response: ApiResponse;
    try {
      response = await this.client.post(ORDERS_PATH, {
        headers: await buildJsonAuthHeaders(),
        body: { json: { ...body, platform: PLATFORM } },
      });
    } catch (error) {
      if (!(error instanceof HttpError)) throw new ActionError(OrderFailureTexts.connection);
      console.debug(`SERVER RESPONSE: ${bodyText(error.body)}`);
      const message = isObject(error.body) ? error.body.message : undefined;
      throw new ActionError(typeof message === 'string' && message !== '' ? message : OrderFailureTexts.connection);
    }
    console.debug(`SERVER RESPONSE: ${bodyText(response.body)}`);
    if (successBody(response)) return;
    // A 201, or a 200 whose body is a proxy's HTML page, is no placed order either.
    throw refusalOf(response.body);
  }
}

function refusalOf(answer: Json | string): Error {
  const root = isObject(answer) ? answer : {};
  const data = root.data;
  if (isObject(data)) {
    const message = maybeText(data, 'message') ?? OrderFailureTexts.unknown;
    const link = data.footer_link;
    if (link !== undefined && link !== null) return new OrderRejectedError(message, maybeText(data, 'footer_text') ?? null, textForm(link));
    return new ActionError(message);
  }
  if (typeof data === 'string') return new ActionError(data);
  const message = root.message;
  return new ActionError(message === undefined || message === null ? OrderFailureTexts.operationFailed : textForm(message));
}
