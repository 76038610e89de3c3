import { DEMO_PASSWORD, DEMO_PHONE } from './customerSignIn.mjs';

/** The demo customer (or another on the same password) gets a primary delivery address at the Jakarta Pusat office. */
export async function giveDemoAddress(backend, phone = DEMO_PHONE) {
  const login = await backend.post('/auth/login/customer', {
    phone,
    password: DEMO_PASSWORD,
  });
  const token = login?.data?.token;
  if (!token) throw new Error('Demo sign-in failed');
  const response = await fetch(`${backend.apiUrl}/customer/addresses`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({
      label: 'Rumah',
      detail: 'Pagar hitam',
      address: 'Jl. Kebon Sirih No. 10, Jakarta Pusat',
      latitude: -6.1754,
      longitude: 106.8272,
    }),
  });
  if (!response.ok) throw new Error(`Address not saved: ${response.status}`);
  // Which address is the main one is the server's to keep: it is asked for, not sent along.
  const { data } = await response.json();
  const primary = await fetch(`${backend.apiUrl}/customer/addresses/${data.id}/set-primary`, {
    method: 'PUT',
    headers: { authorization: `Bearer ${token}` },
  });
  if (!primary.ok) throw new Error(`Address not made primary: ${primary.status}`);
}
