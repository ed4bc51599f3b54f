import { demoPdf } from '../pdf';
import { notFound, RawReply, restResource } from '../registry';

// Invoice and receipt documents. The app fetches them without a token, as the
// server speaks, so each lies under a path with a random folder that only the
// invoice or transaction record names.

interface PayDocument {
  path: string;
  title: string;
  pages: number;
}

export default restResource((service) => {
  service(
    'pay',
    'files',
    {
      get: ({ id, rest, db }) => {
        const path = ['files', id, ...rest].join('/');
        const found = db.list<PayDocument>('payDocuments').find((d) => d.path === path);
        if (!found) throw notFound('No such document');
        return new RawReply('application/pdf', demoPdf(found.title, found.pages));
      },
    },
    { auth: false },
  );
});
