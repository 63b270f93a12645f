// The content aggregate: what a client publishes (snippets, pages, resources) and the products of
// folders with their orders.
import { absoluteUrl, nowIso } from '../config';
import { requireUser } from './context';
import { badInput, notFound } from './errors';
import { visibleFolderOrFail } from './folders';
import type { MutationResolvers, QueryResolvers } from './generated';
import { parseId } from './models';

export const contentQueries = {
  snippets: (_, __, ctx) => ctx.store.snippets(requireUser(ctx).clientId),
  clientProducts: (_, a, ctx) => {
    const folder = visibleFolderOrFail(ctx, requireUser(ctx).id, a.locationHierarchyId);
    return ctx.store.locationProducts(folder.id).map((p) => ({
      id: p.id,
      price: p.price,
      parLevel: p.parLevel,
      clientProduct: { id: p.productId, name: p.name, image: absoluteUrl(ctx.config, p.image) },
    }));
  },
  contentPages: (_, a, ctx) => ctx.store.contentPages(requireUser(ctx).clientId, Boolean(a.showAll)),
  contentPage: (_, a, ctx) => {
    const pageId = parseId(a.pageId, 'page');
    const found = ctx.store.contentPage(requireUser(ctx).clientId, pageId);
    if (!found) throw notFound(`No page with id "${pageId}"`);
    return found;
  },
  resourcesHierarchy: (_, __, ctx) => {
    const clientId = requireUser(ctx).clientId;
    const folders = ctx.store.resourceFolders(clientId);
    const resources = ctx.store.resources(clientId);
    return folders.map((f) => ({
      ...f,
      children: folders.filter((c) => c.parentId === f.id).map((c) => ({ id: c.id, title: c.title, position: c.position, children: [], resources: [] })),
      resources: resources.filter((r) => r.folderId === f.id),
    }));
  },
} satisfies QueryResolvers;

export const contentMutations = {
  createOrder: (_, a, ctx) => {
    const user = requireUser(ctx);
    const folder = visibleFolderOrFail(ctx, user.id, a.attributes.locationHierarchyId);
    const products = new Set(ctx.store.locationProducts(folder.id).map((p) => p.productId));
    const items = (a.attributes.items ?? []).map((item) => {
      const productId = parseId(item.clientProductId, 'product');
      if (!products.has(productId)) throw badInput(`Product "${productId}" is not offered in folder "${folder.id}"`);
      if (!Number.isInteger(item.quantity) || item.quantity < 1) throw badInput('Quantities must be whole numbers above 0');
      return { clientProductId: productId, quantity: item.quantity };
    });
    if (items.length === 0) throw badInput('An order needs at least one item');
    return { id: ctx.store.insertOrder({ folderId: folder.id, userId: user.id, items, createdAt: nowIso() }) };
  },
} satisfies MutationResolvers;
