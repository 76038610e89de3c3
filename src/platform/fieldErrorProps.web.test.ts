import { fieldErrorProps } from './fieldErrorProps.web';

describe('a field and its error in the browser', () => {
  it.each([
    ['Wajib diisi', { 'aria-invalid': true, 'aria-describedby': 'err-1' }],
    ['', {}],
    [undefined, {}],
  ])('error %p gives %p', (error, props) => {
    expect(fieldErrorProps(error, 'err-1')).toEqual(props);
  });
});
