import { registerUserQueryRoot } from '@/core/session/userScope';
import { orderKeys } from '@/features/orders/data/keys';

// Lists and details belong to the signed-in customer: the sign-out reset drops all of them.
registerUserQueryRoot('ordersControllerProvider', orderKeys.all);
