import type { NamePart } from '../../framework/widgets/accessibleName';
import type { ShownAddress } from './AddressLines';

/** The accessible name of a control showing an address through `AddressLines`, in the order its texts are drawn. */
export function addressName(address: ShownAddress): NamePart[] {
  return [address.name, address.phone, address.isDefault && '默认', address.address];
}
