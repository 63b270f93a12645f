// What a client publishes: taxonomy terms, snippets, uploads, content pages, resources,
// products and orders.
import { type CoreClass } from './core';
import type * as R from './rows';

/**
 * Stacks on any core class, like `withCompletionsAndEvents`. Many inserts here bind by position,
 * so the value list must keep the order of the columns in the SQL text: two swapped values of the
 * same type would be stored without an error.
 */
export function withContent<B extends CoreClass>(Base: B) {
  abstract class Content extends Base {
    /**
     * Terms belong to a single user, and a new one is added without looking for an equal one
     * first.
     */
    insertTaxonomyTerm(t: { userId: number; title: string; taxonomyName: string; taxonomySlug: string }): number {
      return this.insert('INSERT INTO taxonomy_terms (user_id, title, taxonomy_name, taxonomy_slug) VALUES (?, ?, ?, ?)', [
        t.userId,
        t.title,
        t.taxonomyName,
        t.taxonomySlug,
      ]);
    }

    taxonomyTerms(userId: number): R.TaxonomyTermRow[] {
      return this.all<R.TaxonomyTermRow>(
        'SELECT id, title, taxonomy_name AS taxonomyName, taxonomy_slug AS taxonomySlug FROM taxonomy_terms WHERE user_id = ? ORDER BY id',
        [userId],
      );
    }

    /**
     * One value per user and name, the later write winning. Null is stored as a value and does not
     * remove the row, so the name still appears in `userSnippetValues`.
     */
    setUserSnippetValue(userId: number, name: string, value: string | null): void {
      this.run(
        'INSERT INTO user_snippet_values (user_id, name, value) VALUES (?, ?, ?) ON CONFLICT(user_id, name) DO UPDATE SET value = excluded.value',
        [userId, name, value],
      );
    }

    userSnippetValues(userId: number): { name: string; value: string | null }[] {
      return this.all('SELECT name, value FROM user_snippet_values WHERE user_id = ? ORDER BY name', [userId]);
    }

    /**
     * The client's definition of a snippet, separate from the users' own values. Value and
     * fallback are stored side by side; choosing between them is left to whoever reads `snippets`.
     */
    insertSnippet(s: { clientId: number; name: string; value: string | null; fallbackValue: string | null; snippetType: string }): number {
      return this.insert('INSERT INTO snippets (client_id, name, value, fallback_value, snippet_type) VALUES (?, ?, ?, ?, ?)', [
        s.clientId,
        s.name,
        s.value,
        s.fallbackValue,
        s.snippetType,
      ]);
    }

    snippets(clientId: number): R.SnippetRow[] {
      return this.all<R.SnippetRow>(
        'SELECT id, name, value, fallback_value AS fallbackValue, snippet_type AS snippetType FROM snippets WHERE client_id = ? ORDER BY id',
        [clientId],
      );
    }

    // ---- uploads ----

    insertUpload(u: Omit<R.UploadRow, 'id'>): number {
      // Records the file's details only; writing the file itself is up to the caller. The names
      // after "@" must match the fields of `UploadRow`.
      return this.insert(
        `INSERT INTO uploads (stored_name, display_name, mime_type, size, user_id, created_at)
         VALUES (@storedName, @displayName, @mimeType, @size, @userId, @createdAt)`,
        u,
      );
    }

    /**
     * Removes the database rows, not the files. Names without a row are ignored, and an empty list
     * deletes nothing.
     */
    deleteUploads(storedNames: string[]): void {
      this.run('DELETE FROM uploads WHERE stored_name IN (SELECT value FROM json_each(?))', [JSON.stringify(storedNames)]);
    }

    /**
     * Looks up by the stored name, not the display name; undefined means that no upload is
     * recorded under it.
     */
    uploadByStoredName(storedName: string): R.UploadRow | undefined {
      return this.get<R.UploadRow>(
        `SELECT id, stored_name AS storedName, display_name AS displayName, mime_type AS mimeType, size, user_id AS userId, created_at AS createdAt
         FROM uploads WHERE stored_name = ?`,
        [storedName],
      );
    }

    // ---- content, resources, products, orders ----

    insertContentPage(p: {
      clientId: number;
      title: string;
      iconUrl: string | null;
      position: number;
      shown: boolean;
      sections: unknown[];
    }): number {
      // better-sqlite3 does not bind booleans, so the flag becomes 1 or 0. The sections are kept
      // as JSON text in a single column.
      return this.insert('INSERT INTO content_pages (client_id, title, icon_url, position, shown, sections) VALUES (?, ?, ?, ?, ?, ?)', [
        p.clientId,
        p.title,
        p.iconUrl,
        p.position,
        p.shown ? 1 : 0,
        JSON.stringify(p.sections),
      ]);
    }

    /**
     * With `showAll` the bound 1 makes the condition true for each page of the client; with 0 only
     * pages marked as shown remain. Equal positions fall back to the id, which keeps the order
     * stable. `sections` comes back as the stored JSON text and still has to be parsed.
     */
    contentPages(clientId: number, showAll: boolean): R.ContentPageRow[] {
      return this.all<R.ContentPageRow>(
        'SELECT id, title, icon_url AS iconUrl, shown, sections FROM content_pages WHERE client_id = ? AND (? OR shown = 1) ORDER BY position, id',
        [clientId, showAll ? 1 : 0],
      );
    }

    /**
     * The client is part of the condition, so an id belonging to another client gives undefined.
     * The `shown` flag is not checked: a hidden page is returned as well, and the caller has to
     * look at the flag if that matters.
     */
    contentPage(clientId: number, id: number): R.ContentPageRow | undefined {
      return this.get<R.ContentPageRow>(
        'SELECT id, title, icon_url AS iconUrl, shown, sections FROM content_pages WHERE client_id = ? AND id = ?',
        [clientId, id],
      );
    }

    /**
     * A null parent marks a folder without one above it. The statement does not compare the
     * parent's client with `clientId`, so the caller passes a matching pair.
     */
    insertResourceFolder(f: { clientId: number; parentId: number | null; title: string; position: number }): number {
      return this.insert('INSERT INTO resource_folders (client_id, parent_id, title, position) VALUES (?, ?, ?, ?)', [
        f.clientId,
        f.parentId,
        f.title,
        f.position,
      ]);
    }

    /**
     * A resource holds no client id; it belongs to a client through its folder, which is how
     * `resources` finds it.
     */
    insertResource(r: {
      folderId: number;
      title: string;
      url: string;
      position: number;
      favorite: boolean;
      iconUrl: string | null;
    }): number {
      return this.insert('INSERT INTO resources (folder_id, title, url, position, favorite, icon_url) VALUES (?, ?, ?, ?, ?, ?)', [
        r.folderId,
        r.title,
        r.url,
        r.position,
        r.favorite ? 1 : 0,
        r.iconUrl,
      ]);
    }

    /**
     * A flat list, from which the caller builds the tree by `parentId`. Siblings keep their order
     * when grouped, but a child may come before its parent.
     */
    resourceFolders(clientId: number): { id: number; parentId: number | null; title: string; position: number }[] {
      return this.all('SELECT id, parent_id AS parentId, title, position FROM resource_folders WHERE client_id = ? ORDER BY position, id', [
        clientId,
      ]);
    }

    /**
     * Positions are compared across folders: with positions 1 and 2 in one folder and 1 in
     * another, both firsts come before the 2. Grouping by `folderId` restores each folder's order.
     * `favorite` stays the stored 1 or 0.
     */
    resources(clientId: number): R.ResourceRow[] {
      return this.all<R.ResourceRow>(
        `SELECT r.id, r.folder_id AS folderId, r.title, r.url, r.position, r.favorite, r.icon_url AS iconUrl FROM resources r
         JOIN resource_folders f ON f.id = r.folder_id WHERE f.client_id = ? ORDER BY r.position, r.id`,
        [clientId],
      );
    }

    /**
     * Name and image are held once per client; price and par level are added per folder by
     * `insertLocationProduct`.
     */
    insertClientProduct(p: { clientId: number; name: string; image: string | null }): number {
      return this.insert('INSERT INTO client_products (client_id, name, image) VALUES (?, ?, ?)', [p.clientId, p.name, p.image]);
    }

    insertLocationProduct(p: { folderId: number; clientProductId: number; price: number; parLevel: number }): number {
      return this.insert(
        'INSERT INTO location_client_products (location_hierarchy_id, client_product_id, price, par_level) VALUES (?, ?, ?, ?)',
        [p.folderId, p.clientProductId, p.price, p.parLevel],
      );
    }

    /**
     * The rows carry two ids: `id` is the folder's own entry with its price, `productId` the
     * client's product behind it. Mixing them up would address a different row.
     */
    locationProducts(folderId: number): R.LocationProductRow[] {
      return this.all<R.LocationProductRow>(
        `SELECT lp.id, lp.price, lp.par_level AS parLevel, p.id AS productId, p.name, p.image FROM location_client_products lp
         JOIN client_products p ON p.id = lp.client_product_id WHERE lp.location_hierarchy_id = ? ORDER BY lp.id`,
        [folderId],
      );
    }

    /**
     * The items are saved as JSON text in the order itself, so later changes to product rows leave
     * a placed order as it was.
     */
    insertOrder(o: { folderId: number; userId: number; items: unknown; createdAt: string }): number {
      return this.insert('INSERT INTO orders (location_hierarchy_id, user_id, items, created_at) VALUES (?, ?, ?, ?)', [
        o.folderId,
        o.userId,
        JSON.stringify(o.items),
        o.createdAt,
      ]);
    }
  }
  return Content;
}
