// Set by the web site's deployment, never taken from the page's address.
// restUrl: the REST server that uploads and removals go to (paths go under it; full addresses must be on its origin).
// appOrigin: the app's origin, the only receiver of the page's messages.
// Left empty, the page sends nothing to any server, and messages only to the framing origin the browser reports.
export const siteSettings = { restUrl: '', appOrigin: '' }
