// The content aggregate: what a client publishes (snippets; its pages and resources are the employee
// views', employeeViews.ts) and the products of folders with their orders.
import { absoluteUrl, nowIso } from '../config';
import { requireUser } from './context';
import { badInput } from './errors';
import { visibleFolderOrFail } from './folders';
import type { MutationResolvers, QueryResolvers } from './generated';
import { parseId } from './models';

export const contentQueries = {
  // Snippets belong to the client, so every signed-in user of one client gets the same list.
  snippets: (_, __, ctx) => ctx.store.snippets(requireUser(ctx).clientId),
  clientProducts: (_, a, ctx) => {
    const folder = visibleFolderOrFail(ctx, requireUser(ctx).id, a.locationHierarchyId);
    // Two ids are in play: the outer one is the folder's own entry, with its price and par level,
    // while clientProduct.id names the product. Orders refer to the latter.
    return ctx.store.locationProducts(folder.id).map((p) => ({
      id: p.id,
      price: p.price,
      parLevel: p.parLevel,
      clientProduct: { id: p.productId, name: p.name, image: absoluteUrl(ctx.config, p.image) },
    }));
  },
} satisfies QueryResolvers;

export const contentMutations = {
  createOrder: (_, a, ctx) => {
    const user = requireUser(ctx);
    const folder = visibleFolderOrFail(ctx, user.id, a.attributes.locationHierarchyId);
    // Holds the product ids this folder offers, so each item can be checked against the folder and
    // not just for existing.
    const products = new Set(ctx.store.locationProducts(folder.id).map((p) => p.productId));
    const items = (a.attributes.items ?? []).map((item) => {
      const productId = parseId(item.clientProductId, 'product');
      if (!products.has(productId)) throw badInput(`Product "${productId}" is not offered in folder "${folder.id}"`);
      // Refuses 0, negative numbers and fractions such as 1.5.
      if (!Number.isInteger(item.quantity) || item.quantity < 1) throw badInput('Quantities must be whole numbers above 0');
      return { clientProductId: productId, quantity: item.quantity };
    });
    if (items.length === 0) throw badInput('An order needs at least one item');
    // Reached only after every item has passed, so one bad item means no order is stored. A
    // product listed twice stays as two items.
    return { id: ctx.store.insertOrder({ folderId: folder.id, userId: user.id, items, createdAt: nowIso() }) };
  },
} satisfies MutationResolvers;
