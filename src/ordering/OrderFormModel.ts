import { LatestRequest } from '@/common/latestRequest';
import { ActionError } from '@/api/envelope';
import { intFromTextForm } from '@/api/fields';
import type { Json } from '@/api/fields';
import { useHolderOf, useHolderValue } from '@/common/holders';
import type { Holders } from '@/common/holders';
import { OTHER_SERVICES_BRAND } from './catalogue.model';
import type { Brand, Category, Service } from './catalogue.model';
import { OrderApi } from './order.api';
import { buildOrderBody, isFlatPrice } from './order.model';
import { OrderFormState } from './OrderFormState';
import { OrderFailureTexts } from './order.texts';

/** The calls the model makes; tests hand in their own. */
export type OrderCalls = Pick<OrderApi, 'fetchBrands' | 'fetchCategories' | 'fetchServices' | 'findService' | 'postOrder'>;

/** How the order page was opened. */
export interface OrderOpening {
  presetServiceId?: number;
  presetBrandId?: number;
  packageQuantity?: number;
  isPackage?: boolean;
}

const withOtherServices = (brands: Brand[]): Brand[] => (brands.length > 0 ? [...brands, OTHER_SERVICES_BRAND] : brands);

/** "brand_id" and "cate_id" of a quick find: absent or null is 0; anything but a whole number fails. */
function foundId(value: Json | undefined): number {
  if (value === undefined || value === null) return 0;
  const id = intFromTextForm(value);
  if (id === null) throw new ActionError(OrderFailureTexts.findFailed);
  return id;
}

/**
 * The catalogue, the current choice and the order form, shared by every
 * opening of the order page so the last choice survives leaving it.
 */
export class OrderFormModel extends OrderFormState {
  isLoading = false;
  brands: readonly Brand[] = [];
  categories: readonly Category[] = [];
  services: readonly Service[] = [];
  selectedBrand: Brand | null = null;
  selectedCategory: Category | null = null;
  /** An order is being posted. */
  isSubmitting = false;

  /**
   * The one double-submit guard: false while a list loads or an order is on
   * its way. `submitOrder` refuses at once when it is false, before any frame
   * is drawn; the submit button is disabled by the same value.
   */
  get canSubmit(): boolean {
    return !this.isLoading && !this.isSubmitting;
  }

  /** The package's quantity in package mode, put back after every order. */
  private fixedQuantity: number | null = null;
  /** Operations running; isLoading stays on until the last one ends. */
  private running = 0;
  private readonly openings = new LatestRequest();
  /**
   * Begun anew by every change of the choice. A list or a quick find begun
   * before the newest change was overtaken (the user moved on while it was
   * on its way) and is dropped.
   */
  private readonly choice = new LatestRequest();

  constructor(private readonly api: OrderCalls = new OrderApi()) {
    super();
  }

  /** The page's start-up. Fails with the quick find's failure; resolves quietly when a newer choice overtook it. */
  async open({ presetServiceId, presetBrandId, packageQuantity, isPackage = false }: OrderOpening): Promise<void> {
    const current = this.openings.begin();
    this.fixedQuantity = isPackage && packageQuantity !== undefined ? packageQuantity : null;
    // A package or a preset service never shows the last choice, even for a moment, nor keeps it when not found.
    if (presetServiceId !== undefined || isPackage) this.clearChoice();
    if (presetServiceId === undefined || presetBrandId !== undefined) {
      await this.loadBrands(presetBrandId);
    } else {
      try {
        if (!(await this.quickSelect(presetServiceId))) return;
      } catch (error) {
        if (current()) this.applyPackageQuantity(packageQuantity);
        throw error;
      }
    }
    if (current()) this.applyPackageQuantity(packageQuantity);
  }

  async loadBrands(presetBrandId?: number): Promise<void> {
    const stillCurrent = this.choice.current();
    this.begin();
    try {
      const brands = withOtherServices(await this.api.fetchBrands());
      this.brands = brands;
      if (!stillCurrent()) return;
      const first = brands.find((brand) => brand.id === presetBrandId) ?? brands[0];
      if (first) {
        await this.selectBrand(first);
      } else {
        const stillWanted = this.choice.begin();
        this.selectedBrand = null;
        const categories = await this.api.fetchCategories(0);
        if (stillWanted()) this.categories = categories;
      }
    } catch (error) {
      console.debug(`Error: ${String(error)}`);
    } finally {
      this.end();
    }
  }

  /** Resolves to false when the list arrived for a brand the user has left. */
  async selectBrand(brand: Brand): Promise<boolean> {
    const stillWanted = this.choice.begin();
    this.selectedBrand = brand;
    this.selectedCategory = null;
    this.selectedService = null;
    this.services = [];
    this.categories = [];
    this.clearForm();
    this.begin();
    try {
      const categories = await this.api.fetchCategories(brand.id === OTHER_SERVICES_BRAND.id ? 0 : brand.id);
      if (!stillWanted()) return false;
      this.categories = categories;
    } catch (error) {
      console.debug(`Error loading categories for brand: ${String(error)}`);
    } finally {
      this.end();
    }
    return stillWanted();
  }

  /** Resolves to false when the list arrived for a category the user has left. */
  async selectCategory(category: Category): Promise<boolean> {
    const stillWanted = this.choice.begin();
    this.selectedCategory = category;
    this.selectedService = null;
    this.services = [];
    this.clearForm();
    this.begin();
    try {
      const services = await this.api.fetchServices(category.id);
      if (!stillWanted()) return false;
      this.services = services;
      return true;
    } finally {
      this.end();
    }
  }

  selectService(service: Service): void {
    this.choice.drop();
    this.selectedService = service;
    this.clearForm();
    if (isFlatPrice(service.type)) this.fillQuantity(1);
    else this.notify();
  }

  /**
   * Brand, category and service from a service number. Fails with an
   * ActionError text; resolves to false when the user chose something else
   * meanwhile, and to true once the service is chosen.
   */
  async quickSelect(serviceId: number): Promise<boolean> {
    const stillCurrent = this.choice.current();
    this.begin();
    try {
      if (this.brands.length === 0) this.brands = withOtherServices(await this.api.fetchBrands());
      const answer = await this.api.findService(serviceId);
      if (!stillCurrent()) return false;
      const brandId = foundId(answer.brand_id);
      const categoryId = foundId(answer.cate_id);
      if (this.brands.length > 0) {
        const wanted = brandId === 0 ? OTHER_SERVICES_BRAND.id : brandId;
        const brand =
          this.brands.find((b) => b.id === wanted) ?? this.brands.find((b) => b.id === OTHER_SERVICES_BRAND.id) ?? this.brands[0];
        if (brand && !(await this.selectBrand(brand))) return false;
      } else {
        const stillWanted = this.choice.begin();
        const categories = await this.api.fetchCategories(0);
        if (!stillWanted()) return false;
        this.categories = categories;
      }
      const category = this.categories.find((c) => c.id === categoryId) ?? this.categories[0];
      if (!category) throw new ActionError(OrderFailureTexts.noCategory);
      if (!(await this.selectCategory(category))) return false;
      if (this.services.length === 0) throw new ActionError(OrderFailureTexts.emptyServices);
      const service = this.services.find((s) => s.id === serviceId);
      if (!service) throw new ActionError(OrderFailureTexts.serviceNotInCategory);
      this.selectService(service);
      return true;
    } catch (error) {
      console.debug(`💥 [QuickSelect] خطا: ${String(error)}`);
      throw error;
    } finally {
      this.end();
    }
  }

  /**
   * Posts the order of the chosen service. Resolves to true once placed (the
   * form is then cleared, its fixed quantity put back), to false when there
   * is nothing to send or the form cannot submit (`canSubmit`); fails with an
   * ActionError or an OrderRejectedError, the input kept.
   */
  async submitOrder(): Promise<boolean> {
    const service = this.selectedService;
    const category = this.selectedCategory;
    if (!service || !category || !this.canSubmit) return false;
    this.isSubmitting = true;
    this.begin();
    try {
      await this.api.postOrder(buildOrderBody(category, service, this.fields, this.dripFeed, this.totalQuantityText));
      this.clearForm();
      this.restoreFixedQuantity();
      return true;
    } finally {
      this.isSubmitting = false;
      this.end();
    }
  }

  private restoreFixedQuantity(): void {
    const service = this.selectedService;
    if (!service) return;
    if (isFlatPrice(service.type)) this.fillQuantity(1);
    if (this.fixedQuantity !== null) this.fillQuantity(this.fixedQuantity);
  }

  private clearChoice(): void {
    this.choice.drop();
    this.selectedBrand = null;
    this.selectedCategory = null;
    this.selectedService = null;
    this.categories = [];
    this.services = [];
    this.clearForm();
    this.notify();
  }

  private begin(): void {
    this.running += 1;
    this.isLoading = true;
    this.notify();
  }

  private end(): void {
    this.running -= 1;
    this.isLoading = this.running > 0;
    this.notify();
  }
}

const pickOrderForm = (holders: Holders) => holders.orderForm ?? sharedOrderForm();

/** The order form holder, for calling its methods; read its fields with `useOrderForm(select)`. */
export function useOrderFormActions(): OrderFormModel {
  return useHolderOf(pickOrderForm);
}

/** One value of the order form holder; the component re-renders only when that value changes. */
export function useOrderForm<T>(select: (form: OrderFormModel) => T): T {
  return useHolderValue(pickOrderForm, select);
}

declare module '@/common/holders' {
  interface Holders {
    /**
     * The order form, when the root provides one (tests). Otherwise the order
     * page makes one on first use that lives for the process, so its code
     * loads with the page instead of at start-up.
     */
    orderForm?: OrderFormModel;
  }
}

let shared: OrderFormModel | null = null;

/** The one order form of the process: the catalogue and the last choice survive leaving the page. */
export function sharedOrderForm(): OrderFormModel {
  return (shared ??= new OrderFormModel());
}
