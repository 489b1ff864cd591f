// Every feature's registration file, imported once before the shell first shows. Each file only registers
// lazily loaded components, so this import adds registrations, not the features' code, to the first screen.
import '@/views/login/login_feature';
import '@/views/trade/trade_feature';
import '@/views/collection/collection_feature';
import '@/views/home/home_feature';
import '@/views/explore/explore_feature';
import '@/views/personal/personal_feature';
import '@/views/airdrop/airdrop_feature';
import '@/views/personal/common/account_feature';
import '@/views/wallet/wallet_feature';
import '@/views/personal/orders/orders_feature';
import '@/views/personal/team/team_feature';
import '@/views/personal/level/level_feature';
import '@/views/internal_message/messages_feature';
import '@/views/shell_feature';
