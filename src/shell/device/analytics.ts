// Usage hooks: screens call them at the moments worth counting; they do nothing.
export const AnalyticsHooks = {
  // The bodies are empty and every parameter is optional, so a call may pass any values or none
  // and has no effect.
  sendAcquire(_name?: unknown, _value?: unknown): void {},
  sendElementClick(_element?: unknown, _module?: unknown, _note?: unknown): void {},
  sendModuleClick(_item?: unknown): void {},
  sendSearch(_account?: unknown, _type?: unknown, _keyword?: unknown, _storeId?: unknown, _catalog?: unknown): void {},
  sendShare(_page?: unknown, _scene?: unknown, _note?: unknown): void {},
  sendVisitCjfwz(_id?: unknown, _name?: unknown, _note?: unknown): void {},
  sendVisitShop(_id?: unknown, _name?: unknown, _source?: unknown, _note?: unknown): void {},
  sendAllBuriedPoint(_name?: unknown, _value?: unknown): void {},
  footmark(): void {},
  userServiceclick(_code?: unknown, _user?: unknown): void {},
}
/**
 * These names are bound once at module load, so replacing a member of AnalyticsHooks later does
 * not change them. The functions don't use this, so they work detached from the object.
 */
export const {
  sendAcquire,
  sendElementClick,
  sendModuleClick,
  sendSearch,
  sendShare,
  sendVisitCjfwz,
  sendVisitShop,
  sendAllBuriedPoint,
  footmark,
  userServiceclick,
} = AnalyticsHooks
