export { registerCatalogue } from './catalogue_registrations';
export { CatalogPage } from './presentation/catalog_page';
export {
  openProductsList,
  PRODUCTS_LIST_ROUTE,
  ProductsRoute,
  type CatalogueRoutes,
} from './presentation/catalogue_routes';
