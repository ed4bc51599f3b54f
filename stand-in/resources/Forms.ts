import { resource } from '../registry';

interface FormRecord {
  formID: number;
  schoolCode: string;
  formType: number;
  formStatus: string;
  formName: string;
}

// One form by id (`Forms/<id>/?p=1|1`), as far as a push notice needs it.
export default resource((route) => {
  route('get', 'Forms', '', ({ rest, db }) => {
    const id = rest.find((piece) => piece !== '') ?? '';
    const forms = db
      .list<FormRecord>('forms')
      .filter((form) => String(form.formID) === id)
      .map(({ schoolCode: _school, ...form }) => form);
    return { reqstatus: 1, forms: { forms } };
  });
});
