export { registerCatalogue } from './catalogue_registrations';
export { CatalogPage } from './presentation/catalog_page';
export { ProductsRoute } from './presentation/catalogue_routes';
export { openProductsList, PRODUCTS_LIST_ROUTE, type CatalogueRoutes } from './presentation/products_list_route';
